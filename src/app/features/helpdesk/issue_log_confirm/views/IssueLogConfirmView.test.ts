/*
 * Drives the confirmation screen from typed description and chosen stars through the Yes/No dialog
 * to the form that is sent. The dialog class is replaced by one that records its options, so
 * nothing is sent until a test calls the recorded Yes action. That gives the tests their order:
 * open, describe, submit, set the server's answer, then confirm. Afterwards they check the form,
 * the loading dialog, the messages and whether the screen went back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { RestResult } from '@/app/helpers/rest_client';
import { IssueLogDetailResponse } from '@/app/models';
import type { XMsgDialogOptions } from '@/app/widgets/x_msg_dialog_options';

const rest = { issueLogDetail: vi.fn(), issueLogConfirmation: vi.fn() };
const ui = vi.hoisted(() => ({
  loading: vi.fn(),
  closeLoading: vi.fn(),
  dialogs: [] as XMsgDialogOptions[],
}));
// Here the mock has to be a class, since the screen constructs the question dialog with new and
// also uses the static loading.
vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: class {
    constructor(options: XMsgDialogOptions) {
      ui.dialogs.push(options);
    }
    close() {}
    static loading(text: string) {
      ui.loading(text);
      return { close: ui.closeLoading };
    }
  },
}));

import IssueLogConfirmView from './IssueLogConfirmView.vue';
import { useIssueLogDetailController } from '@/app/features/helpdesk/issue_log_detail/controllers/issue_log_detail_controller';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);
const nav = useFakeNav();
const toasts = useFakeToasts();

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const fn of [...Object.values(rest), ui.loading, ui.closeLoading]) fn.mockReset();
  // A new array for each test, so dialogs[0] and the last dialog belong to the current test.
  ui.dialogs = [];
  nav.at('/issue-log-confirm', { id: '57', index: '2' });
  rest.issueLogDetail.mockResolvedValue(IssueLogDetailResponse.fromJson(ok({ ticket_number: 'IN-57' })));
});

async function opened() {
  const wrapper = mount(IssueLogConfirmView);
  await flushPromises();
  return wrapper;
}
const describeAs = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.find('.confirm__field textarea').setValue(text);
const submit = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('.x-button-parallelogram__button').trigger('click');
/**
 * Presses Yes on the newest dialog. It must follow a submit that was accepted; with no dialog
 * recorded there is nothing to press. The flush lets the send and its follow-up finish.
 */
async function yes() {
  const dialog = ui.dialogs.at(-1)!;
  dialog.btnYesAction!({ close: vi.fn() } as never);
  await flushPromises();
}
/**
 * Reads the first confirmation sent, so it fails when nothing was sent. FormData returns the score
 * as text, hence '5' and not 5.
 */
const sent = () => {
  const form = rest.issueLogConfirmation.mock.calls[0][0] as FormData;
  return { ticket_id: form.get('ticket_id'), score: form.get('score'), description: form.get('description') };
};

describe('IssueLogConfirmView', () => {
  it('confirms with score 5 untouched, reloads only the detail beneath and goes back', async () => {
    const detail = useIssueLogDetailController();
    // The view and this test share the active Pinia, so the stub sits on the very store the view
    // reloads. It also keeps the reload from fetching through the fake server.
    const loadLogs = vi.spyOn(detail, 'loadLogs').mockResolvedValue();
    const wrapper = await opened();
    expect(wrapper.find('.confirm__title').text()).toBe('Konfirmasi Tiket IN-57');
    // Three blanks pass the required check, which refuses only the empty text, and they are sent
    // untrimmed.
    await describeAs(wrapper, '   ');
    await submit(wrapper);
    expect(ui.dialogs[0]).toMatchObject({
      titleText: 'Confirm',
      contentText: 'Are you sure you want to confirm this ticket?',
      btnType: 'YesNo',
    });
    // The answer can be set this late because submitting only opens the dialog; the request starts
    // with Yes.
    rest.issueLogConfirmation.mockResolvedValue(ok(null));
    await yes();
    expect(ui.loading).toHaveBeenCalledWith('Sending...');
    expect(sent()).toEqual({ ticket_id: '57', score: '5', description: '   ' });
    expect(ui.closeLoading).toHaveBeenCalledTimes(1);
    expect(loadLogs).toHaveBeenCalled();
    expect(nav.count('back')).toBe(1);
    expect(toasts.messages('danger')).toEqual([]);
  });

  it('the third star then the first leaves score 1 with only the first star yellow', async () => {
    const wrapper = await opened();
    const stars = wrapper.findAll('.confirm__star');
    // Star n sits at index n - 1, so this sets score 3; the next click on index 0 lowers it to 1
    // and turns the later stars off.
    await stars[2].trigger('click');
    await stars[0].trigger('click');
    expect(wrapper.findAll('.confirm__star--on')).toHaveLength(1);
    await describeAs(wrapper, 'Bagus');
    await submit(wrapper);
    rest.issueLogConfirmation.mockResolvedValue(ok(null));
    await yes();
    expect(sent().score).toBe('1');
  });

  it('refuses an empty description with no dialog', async () => {
    const wrapper = await opened();
    await submit(wrapper);
    expect(toasts.messages('danger')).toContain('Description field is required.');
    expect(ui.dialogs).toHaveLength(0);
  });

  it('says "Please wait..." while the ticket is still loading', async () => {
    // A promise that never settles keeps isLoadingTitle true, since loadHelpdesk clears it only
    // once the fetch has ended.
    rest.issueLogDetail.mockReturnValue(new Promise(() => undefined));
    const wrapper = await opened();
    await describeAs(wrapper, 'Bagus');
    await submit(wrapper);
    expect(toasts.messages('danger')).toContain('Please wait...');
    expect(ui.dialogs).toHaveLength(0);
  });

  // The three failures end alike. The server's own message is shown when there is one; a null
  // message or an exception falls back to the fixed text. onSubmit does not catch, so an exception
  // reaches the view.
  it.each([
    [
      'a refusal with a message',
      () => Promise.resolve({ status: false, message: 'Tiket sudah ditutup', data: null, code: 200 }),
      'Tiket sudah ditutup',
    ],
    [
      'a refusal without one',
      () => Promise.resolve({ status: false, message: null, data: null, code: 0 }),
      'Terjadi kesalahaan',
    ],
    ['an exception', () => Promise.reject(new Error('boom')), 'Terjadi kesalahaan'],
  ])('after %s closes the loading dialog, shows the text and stays', async (_, answer, text) => {
    const wrapper = await opened();
    await describeAs(wrapper, 'Bagus');
    await submit(wrapper);
    rest.issueLogConfirmation.mockImplementation(answer);
    await yes();
    // Exactly one close is expected on the exception path too, or the loading dialog would stay
    // over the screen.
    expect(ui.closeLoading).toHaveBeenCalledTimes(1);
    expect(toasts.messages('danger')).toContain(text);
    expect(nav.count('back')).toBe(0);
    // The typed description survives, so the user can send again without retyping.
    expect((wrapper.find('.confirm__field textarea').element as HTMLTextAreaElement).value).toBe('Bagus');
  });

  it('opened without an id sends ticket -1 and keeps the plain title when refused', async () => {
    nav.at('/issue-log-confirm', {});
    // A refused detail gives no title but still ends loading, so submitting is possible and the
    // form carries the default id -1.
    rest.issueLogDetail.mockResolvedValue({ status: false, message: 'x', data: null, code: 0 });
    const wrapper = await opened();
    expect(rest.issueLogDetail).toHaveBeenCalledWith('-1');
    expect(wrapper.find('.confirm__title').text()).toBe('Konfirmasi');
    await describeAs(wrapper, 'x');
    await submit(wrapper);
    rest.issueLogConfirmation.mockResolvedValue(ok(null));
    await yes();
    expect(sent().ticket_id).toBe('-1');
  });
});
