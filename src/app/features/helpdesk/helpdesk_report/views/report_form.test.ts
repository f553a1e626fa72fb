/*
 * Checks the helpdesk report form's helper functions: the texts and marks they derive, how picks
 * and photos replace earlier ones, and what sending does in each outcome. Dialogs, moves and
 * toasts all write into one shared event list, so a test can compare the exact order of what the
 * user sees. The page in front and the set of live controllers are plain shared values that a test
 * may change even while a submit is running. The report controller is the real store, with its
 * validate and submit replaced where a test needs a given answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { setFilePicker, type PickedFile } from '@/app/platform/file_picker';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use must be lifted
 * with them. An ordinary const could still be uninitialised when a mocked module is first loaded.
 */
const hooks = vi.hoisted(() => ({
  events: [] as string[],
  live: new Set<string>(),
  pickFiles: vi.fn(),
  takePhoto: vi.fn(),
  issueLogLoad: vi.fn(),
  /** The page the router has in front. */
  front: 'form' as string,
}));
vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: {
    // Opening and closing are separate events, which lets a test prove that the dialog is gone
    // before the form goes back or a toast appears.
    loading: (text: string) => {
      hooks.events.push(`loading ${text}`);
      return { close: () => hooks.events.push('close') };
    },
  },
}));
vi.mock('@/app/controllers/controller_registry', () => ({
  // An empty object is enough for a live controller, because reloadIssueLog tests just whether one
  // exists and then gets the store through useIssueLogController.
  liveController: (id: string) => (hooks.live.has(id) ? {} : undefined),
  // The value is read at call time, so a test can change the page between the start and the end of
  // a submit.
  frontPage: () => hooks.front,
}));
vi.mock('@/app/features/helpdesk/issue_log/controllers/issue_log_controller', () => ({
  useIssueLogController: () => ({ onLoad: hooks.issueLogLoad }),
}));
vi.mock('@/app/helpers/camera_helper', () => ({ CameraHelper: { captureCameraPhoto: hooks.takePhoto } }));

import { useHelpdeskReportController } from '@/app/features/helpdesk/helpdesk_report/controllers/helpdesk_report_controller';
import { chooseFiles, coordinateLine, fileKind, reportKind, sendReport, takePhoto } from './report_form';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest({ helpdeskTopics: vi.fn().mockResolvedValue({ status: true, message: null, data: [] }) });
const nav = useFakeNav();
const toasts = useFakeToasts();

/**
 * Name and path are the same text, so comparing paths is enough to tell which pick was kept.
 */
const file = (path: string): PickedFile => ({ name: path, path, size: 1, mimeType: '', read: vi.fn() });

afterEach(() => setFilePicker(null));

// The recorders look up hooks.events when they fire, so putting a new array there gives each test
// an empty list. issueLogLoad is reset because its call count is asserted.
beforeEach(() => {
  setFilePicker({ pickFiles: hooks.pickFiles, pickImage: async () => null });
  setActivePinia(createPinia());
  hooks.events = [];
  nav.onMove = ({ move }) => hooks.events.push(move);
  toasts.onShow = ({ kind, message }) => hooks.events.push(`${kind} ${message}`);
  hooks.live.clear();
  hooks.issueLogLoad.mockReset();
  hooks.front = 'form';
});

/**
 * Waits for the promises started by creating the store, so that they cannot settle in the middle
 * of a test's own steps.
 */
async function controller() {
  const c = useHelpdeskReportController();
  await flushPromises();
  return c;
}

describe('report kinds and marks', () => {
  // Just the exact text "pengaduan" gives category 1; other text, the empty string included, falls
  // to category 2.
  it.each([
    ['pengaduan', { title: 'Laporan pengaduan Masalah', categoryId: 1 }],
    ['perubahan', { title: 'Laporan Perubahan Layanan', categoryId: 2 }],
    ['', { title: 'Laporan Perubahan Layanan', categoryId: 2 }],
  ])('type %j', (type, kind) => {
    expect(reportKind(type)).toEqual(kind);
  });

  // The extension is cut from the last path component, dot included, and compared by exact case.
  // In "dir.png/noext" that component is "noext", which has no dot, so the folder's ".png" does
  // not count. "archive.7z" may be attached but belongs to no marked group, hence "other".
  it.each([
    ['/sdcard/a.jpg', 'image'],
    ['a.jiff', 'image'],
    ['a.bmp', 'image'],
    ['a.JPG', 'other'],
    ['a.jipp', 'other'],
    ['a.pdf', 'pdf'],
    ['a.PDF', 'other'],
    ['a.xlsx', 'document'],
    ['archive.7z', 'other'],
    ['dir.png/noext', 'other'],
  ])('%s shows the %s mark', (path, kind) => {
    expect(fileKind(path)).toBe(kind);
  });

  // The ten characters include the sign and the point: -6.345198712345 becomes "-6.3451987" and
  // 107.15382012 becomes "107.153820". A whole number gets a decimal first, so 5 reads "5.0".
  it.each([
    [-6.3452, 107.1538, 'LatLon : -6.3452,107.1538'],
    [-6.345198712345, 107.15382012, 'LatLon : -6.3451987,107.153820'],
    [5, -0.5, 'LatLon : 5.0,-0.5'],
  ])('coordinate line of %d, %d', (lat, lon, line) => {
    expect(coordinateLine(lat, lon)).toBe(line);
  });
});

describe('attachments', () => {
  // The third pick is an empty list, which makes chooseFiles return before it assigns, so "c.doc"
  // from the second pick stays.
  it('a new pick replaces the earlier files; a cancel keeps them', async () => {
    const c = await controller();
    hooks.pickFiles
      .mockResolvedValueOnce([file('a.pdf'), file('b.pdf')])
      .mockResolvedValueOnce([file('c.doc')]);
    await chooseFiles(c);
    await chooseFiles(c);
    expect(c.files.map((f) => f.path)).toEqual(['c.doc']);
    hooks.pickFiles.mockResolvedValueOnce([]);
    await chooseFiles(c);
    expect(c.files.map((f) => f.path)).toEqual(['c.doc']);
    expect(hooks.pickFiles).toHaveBeenCalledWith({
      multiple: true,
      extensions: [
        'jpg',
        'jpeg',
        'png',
        'gif',
        'jipp',
        'pdf',
        'doc',
        'docx',
        'ppt',
        'pptx',
        'xls',
        'xlsx',
        'zip',
        'rar',
        '7z',
      ],
    });
  });

  // In the second pick nothing is left after filtering, so chooseFiles takes the same early return
  // as for a cancel. The user still gets a warning naming the rejected file.
  it('a file of another kind stays out with a warning; a pick of only such files keeps the earlier ones', async () => {
    const c = await controller();
    hooks.pickFiles
      .mockResolvedValueOnce([file('a.pdf'), file('setup.exe')])
      .mockResolvedValueOnce([file('run.bat')]);
    await chooseFiles(c);
    expect(c.files.map((f) => f.path)).toEqual(['a.pdf']);
    await chooseFiles(c);
    expect(c.files.map((f) => f.path)).toEqual(['a.pdf']);
    expect(hooks.events).toEqual([
      'warning Jenis file tidak diizinkan: setup.exe',
      'warning Jenis file tidak diizinkan: run.bat',
    ]);
  });

  it('a second photo replaces the first; a cancelled camera keeps it', async () => {
    const c = await controller();
    hooks.takePhoto
      .mockResolvedValueOnce(new File(['1'], 'one.jpg'))
      .mockResolvedValueOnce(new File(['2'], 'two.jpg'));
    await takePhoto(c);
    await takePhoto(c);
    hooks.takePhoto.mockResolvedValueOnce(null);
    await takePhoto(c);
    expect([c.photoPath, c.photo?.name]).toEqual(['two.jpg', 'two.jpg']);
  });
});

describe('sendReport', () => {
  // Lets sendReport pass the check and receive a chosen answer. The cast admits answers outside
  // the declared type, such as a status of 1.
  function ready(c: Awaited<ReturnType<typeof controller>>, result: unknown) {
    vi.spyOn(c, 'validate').mockResolvedValue([]);
    vi.spyOn(c, 'submit').mockResolvedValue(result as never);
  }

  // validate is not replaced here, so the untouched form yields its real messages. sendReport
  // returns before opening the dialog, which is why no loading event is recorded.
  it('shows the check messages in one toast and sends nothing', async () => {
    const c = await controller();
    const submit = vi.spyOn(c, 'submit');
    await sendReport(c);
    expect(hooks.events).toEqual([
      [
        'danger Topic field is required.',
        'Address field is required.',
        'Map Coordinate field is required.',
        'Description field is required.',
      ].join('\n'),
    ]);
    expect(submit).not.toHaveBeenCalled();
  });

  // The reload leaves no trace in the event list and is checked by its call count instead. A log
  // that is not live must stay uncreated, since creating that store already starts a load.
  it.each([
    ['an open issue log is reloaded', true, 1],
    ['no issue log is created just to reload it', false, 0],
  ])('on success closes the dialog, goes back and thanks: %s', async (_, open, reloads) => {
    const c = await controller();
    if (open) hooks.live.add('IssueLogController');
    ready(c, { status: true, message: 'ok' });
    await sendReport(c);
    expect(hooks.events).toEqual([
      'loading Submitting...',
      'close',
      'back',
      'info Report added successfully!',
    ]);
    expect(hooks.issueLogLoad).toHaveBeenCalledTimes(reloads);
  });

  // The page changes inside submit, after sendReport has noted which one was in front. Going back
  // now would close the wrong page, so both the move and the toast are skipped. The reload runs
  // before that check and therefore still happens for an accepted report.
  it.each([
    ['accepted', { status: true, message: 'ok' }, 1],
    ['refused', { status: false, message: 'Topic wajib dipilih' }, 0],
  ])('answered %s after the form was left: only the issue log reloads', async (_, result, reloads) => {
    const c = await controller();
    hooks.live.add('IssueLogController');
    vi.spyOn(c, 'validate').mockResolvedValue([]);
    vi.spyOn(c, 'submit').mockImplementation(async () => {
      hooks.front = 'issue log';
      return result as never;
    });
    await sendReport(c);
    expect(hooks.events).toEqual(['loading Submitting...', 'close']);
    expect(hooks.issueLogLoad).toHaveBeenCalledTimes(reloads);
  });

  // Success requires status to be exactly true, so 1 counts as a failure although it is truthy. A
  // null or empty message is replaced by the general error text.
  it.each([
    [{ status: false, message: 'Topic wajib dipilih' }, 'Topic wajib dipilih'],
    [{ status: false, message: null }, 'Terjadi kesalahaan'],
    [{ status: false, message: '' }, 'Terjadi kesalahaan'],
    [{ status: 1, message: 'no boolean' }, 'no boolean'],
  ])('a failure %j stays on the form with %j', async (result, text) => {
    const c = await controller();
    ready(c, result);
    await sendReport(c);
    expect(hooks.events).toEqual(['loading Submitting...', 'close', `danger ${text}`]);
  });
});
