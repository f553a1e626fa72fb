/*
 * Drives the location picker on fake timers, with dialog, position lookup and map replaced by
 * mocks. Dialogs, loading indicators and toasts write to one shared event list, so their order can
 * be compared. The dialog mock keeps the options it was built with, and helpers call the content
 * function and the OK action from there, as no real dialog or map is mounted. The picker pauses on
 * its way in, so a test starts it, advances the clock and then awaits it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import type { XMsgDialogOptions } from '@/app/widgets/x_msg_dialog_options';

/**
 * `vi.mock` factories are moved above the imports, so what they use has to be hoisted too.
 * `position` is handed over once and must stay the same function; the lists are read through
 * `hooks` at each call and may be replaced.
 */
const hooks = vi.hoisted(() => ({
  events: [] as string[],
  dialogs: [] as XMsgDialogOptions[],
  position: vi.fn(),
  centre: null as { lat: number; lon: number } | null,
}));
vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: class {
    static loading(text: string) {
      hooks.events.push(`loading ${text}`);
      return { close: () => hooks.events.push(`close ${text}`) };
    }
    constructor(options: XMsgDialogOptions) {
      hooks.events.push(`dialog ${options.titleText}`);
      hooks.dialogs.push(options);
    }
    close() {
      hooks.events.push('close dialog');
    }
  },
}));
vi.mock('@/app/helpers/data_helper', () => ({ DataHelper: { getCurrentPosition: hooks.position } }));
vi.mock('@/app/config/app_config', () => ({
  AppConfig: { defaultMapCentre: { lat: -6.3452, lon: 107.1538 } },
}));
// Serves the picker's dynamic import; a plain object is enough, because the tests read the props
// of the vnode and do not render it.
vi.mock('./ReportLocationMap.vue', () => ({ default: { name: 'ReportLocationMap' } }));

import { useHelpdeskReportController } from '@/app/features/helpdesk/helpdesk_report/controllers/helpdesk_report_controller';
import { openLocationPicker } from './location_picker';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

// The report store loads its topics on creation, so the endpoint needs an answer even though no
// test here looks at topics.
useFakeRest({ helpdeskTopics: vi.fn().mockResolvedValue({ status: true, message: null, data: [] }) });
const toasts = useFakeToasts();

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers();
  hooks.events = [];
  // Toasts join the same list, with their seconds, so a warning can be placed between the loading
  // indicator and the dialog.
  toasts.onShow = ({ kind, message, seconds }) => hooks.events.push(`${kind} ${message} ${seconds}`);
  hooks.dialogs = [];
  hooks.centre = null;
  hooks.position.mockReset().mockResolvedValue({ latitude: -6.3, longitude: 107.2 });
});
afterEach(() => {
  vi.useRealTimers();
});

async function controller() {
  const c = useHelpdeskReportController();
  await flushPromises();
  return c;
}

/** The start point the dialog's map is given. */
function mapStart(options: XMsgDialogOptions): { lat: number; lon: number } {
  const vnode = options.content!({} as never) as unknown as { props: { startLat: number; startLon: number } };
  return { lat: vnode.props.startLat, lon: vnode.props.startLon };
}

type Shown = (view: { centre(): { lat: number; lon: number } }, on: boolean) => void;

/** A map view of the dialog's content left at `centre`, told of its coming and going. */
function mapView(options: XMsgDialogOptions, centre: { lat: number; lon: number }) {
  // Each call of `content` makes a new vnode, yet the `shown` callbacks of one picker share one
  // variable. Mount and unmount pass the same `view` object, since the picker matches a removal by
  // identity.
  const vnode = options.content!({} as never) as unknown as { props: { shown: Shown } };
  const view = { centre: () => centre };
  return { mount: () => vnode.props.shown(view, true), unmount: () => vnode.props.shown(view, false) };
}

async function ok(options: XMsgDialogOptions) {
  options.btnOkAction!({ close: () => hooks.events.push('close dialog') } as never);
  // The OK action starts the address lookup without returning its promise; running the timers
  // asynchronously lets it settle.
  await vi.runAllTimersAsync();
}

/** Presses "Ok" on the picker with the map left at `centre`. */
async function pressOk(options: XMsgDialogOptions, centre: { lat: number; lon: number }) {
  mapView(options, centre).mount();
  await ok(options);
}

describe('openLocationPicker', () => {
  it("opens on the phone's position after 250 ms", async () => {
    const c = await controller();
    const opening = openLocationPicker(c);
    // The position resolves at once, so the whole wait is the picker's 250 ms pause: nothing at
    // 249, the dialog at 250.
    await vi.advanceTimersByTimeAsync(249);
    expect(hooks.dialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(hooks.events).toEqual([
      'loading Opening Map ...',
      'close Opening Map ...',
      'dialog Choose Location',
    ]);
    expect(hooks.dialogs[0]).toMatchObject({ btnType: 'OkCancel', barrierDismissible: false });
    expect(mapStart(hooks.dialogs[0])).toEqual({ lat: -6.3, lon: 107.2 });
  });

  it('a tap while the picker is on its way in opens no second one; a tap after it does', async () => {
    const c = await controller();
    const first = openLocationPicker(c);
    await vi.advanceTimersByTimeAsync(100);
    // Returns at once, since the first call is 100 ms into its pause and still holds the `opening`
    // flag; awaiting it needs no clock.
    await openLocationPicker(c);
    await vi.advanceTimersByTimeAsync(150);
    await first;
    expect(hooks.dialogs).toHaveLength(1);
    // The flag was released once the first picker was built, without waiting for it to close.
    const again = openLocationPicker(c);
    await vi.advanceTimersByTimeAsync(250);
    await again;
    expect(hooks.dialogs).toHaveLength(2);
  });

  it('without a position warns for 2 s and opens on the default centre about 2.25 s later', async () => {
    hooks.position.mockRejectedValue(new Error('Location permissions are permanently denied'));
    const c = await controller();
    const opening = openLocationPicker(c);
    // 2000 ms of warning plus the 250 ms pause make 2250, so at 2249 there is still no dialog.
    await vi.advanceTimersByTimeAsync(2249);
    expect(hooks.dialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(hooks.events).toEqual([
      'loading Opening Map ...',
      'close Opening Map ...',
      'warning Unable to access location. 2',
      'dialog Choose Location',
    ]);
    expect(mapStart(hooks.dialogs[0])).toEqual({ lat: -6.3452, lon: 107.1538 });
  });

  it('a point chosen before is where it opens next, each coordinate on its own', async () => {
    const c = await controller();
    // Longitude stays null and so comes from the phone's position, 107.2, beside the chosen -6.1.
    c.latitude = -6.1;
    const opening = openLocationPicker(c);
    await vi.runAllTimersAsync();
    await opening;
    expect(mapStart(hooks.dialogs[0])).toEqual({ lat: -6.1, lon: 107.2 });
    expect(hooks.position).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a found place replaces the typed address', 'Jl. Baru', 'Jl. Baru'],
    ['an empty answer empties it', '', ''],
    ['a lookup that throws empties it', null, ''],
  ])('Ok takes the centre, then the address: %s', async (_, found, address) => {
    const c = await controller();
    c.address = 'typed';
    // The picker calls `getAddress` on this same store object, so the spy stands in for the
    // lookup.
    const lookup = vi.spyOn(c, 'getAddress');
    if (found === null) lookup.mockRejectedValue(new Error('x'));
    else lookup.mockResolvedValue(found);
    const opening = openLocationPicker(c);
    await vi.runAllTimersAsync();
    await opening;
    hooks.events = [];
    await pressOk(hooks.dialogs[0], { lat: -6.35, lon: 107.16 });
    expect([c.latitude, c.longitude, c.address]).toEqual([-6.35, 107.16, address]);
    expect(hooks.events).toEqual(['close dialog', 'loading Get address ...', 'close Get address ...']);
  });

  it('Ok reads the map on screen when the content was mounted again and the first view removed', async () => {
    const c = await controller();
    vi.spyOn(c, 'getAddress').mockResolvedValue('');
    const opening = openLocationPicker(c);
    await vi.runAllTimersAsync();
    await opening;
    const first = mapView(hooks.dialogs[0], { lat: -6.3, lon: 107.2 });
    const second = mapView(hooks.dialogs[0], { lat: -6.4, lon: 107.3 });
    first.mount();
    second.mount();
    // The second view is registered by now, so removing the first must leave it. Were the variable
    // cleared regardless, OK would fall back to the start, -6.3 and 107.2, and fail the check.
    first.unmount();
    await ok(hooks.dialogs[0]);
    expect([c.latitude, c.longitude]).toEqual([-6.4, 107.3]);
  });
});
