import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { RestResult } from '@/app/helpers/rest_client';
import { IssueLogCommentResponse, IssueLogDetailResponse } from '@/app/models';
import { setCamera } from '@/app/platform/camera';
import { setFilePicker, type PickedFile } from '@/app/platform/file_picker';
import type { PushMessage } from '@/app/platform/push';

const rest = {
  issueLogDetail: vi.fn(),
  issueLogComment: vi.fn(),
  issueLogCreateComment: vi.fn(),
};
/**
 * vi.hoisted creates this object before the mocked modules load, so the vi.mock factories below
 * can refer to it whenever they run. The deliver field holds the listener registered last.
 */
const ui = vi.hoisted(() => ({
  loading: vi.fn(),
  closeLoading: vi.fn(),
  deliver: null as ((message: PushMessage) => void) | null,
}));
vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: {
    // Returns a handle with close, as the caller needs one to end the dialog; both calls go to
    // spies, so a test can check that the dialog opened and closed.
    loading: (text: string) => {
      ui.loading(text);
      return { close: ui.closeLoading };
    },
  },
}));
vi.mock('@/app/helpers/notification_helper', () => ({
  // Captures the listener instead of subscribing to anything, so a test plays a push by calling
  // ui.deliver. A later mount overwrites the earlier listener.
  useForegroundMessages: (listener: (message: PushMessage) => void) => (ui.deliver = listener),
}));

import IssueLogCommentView from './IssueLogCommentView.vue';
import { useIssueLogCommentController } from '@/app/features/helpdesk/issue_log_comment/controllers/issue_log_comment_controller';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);
const nav = useFakeNav();
const toasts = useFakeToasts();

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });
const ticket = (data: unknown) => IssueLogDetailResponse.fromJson(ok(data));
const thread = (data: unknown) => IssueLogCommentResponse.fromJson(ok(data));
/**
 * The MIME type is empty, so a file's kind can be told only from its name or path. The content is
 * a single character, matching size 1.
 */
const picked = (name: string): PickedFile => ({
  name,
  path: `/sdcard/${name}`,
  size: 1,
  mimeType: '',
  read: () => Promise.resolve(new File(['x'], name)),
});
const pickFiles = vi.fn();
const takePhoto = vi.fn();

/**
 * The first entry has one picture and one file with an upper-case extension; the second leaves out
 * avatar, time and attachments, so missing fields are rendered too.
 */
const THREAD = [
  {
    avatar: 'a.png',
    full_name: 'Rina',
    comment: 'Halo',
    waktu: '1 Jan 09:00',
    attachments: ['/f/x.png', '/f/Report.PDF'],
  },
  { full_name: 'Andi', comment: 'Siap' },
];

beforeEach(() => {
  setActivePinia(createPinia());
  // Only setTimeout is faked: delayed work waits until a test runs the timers, while promises
  // still settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Resetting also drops recorded calls and queued one-time answers, so the call counts checked
  // below start at zero in each test.
  for (const fn of [...Object.values(rest), ui.loading, ui.closeLoading, pickFiles, takePhoto])
    fn.mockReset();
  rest.issueLogDetail.mockResolvedValue(ticket({ ticket_number: 'IN-2026-0001' }));
  rest.issueLogComment.mockResolvedValue(thread(THREAD));
  setFilePicker({ pickFiles, pickImage: () => Promise.resolve(null) });
  setCamera({ takePhoto, keepRestoredPhoto: async () => undefined });
  // The title in the route differs from the expected heading on purpose: the first test shows that
  // the record number decides the heading.
  nav.at('/issue-log-comment', { id: '12', index: '0', title: 'ignored' });
});
// Puts the real setTimeout back and removes the fake picker and camera, so none of them outlasts
// the test that used them.
afterEach(() => {
  vi.useRealTimers();
  setFilePicker(null);
  setCamera(null);
});

/**
 * Route and server answers must be set before this is called, because loading starts with the
 * mount. After the flush, requests with ready answers are finished.
 */
async function opened() {
  const wrapper = mount(IssueLogCommentView);
  await flushPromises();
  return wrapper;
}
const typeText = async (wrapper: ReturnType<typeof mount>, value: string) =>
  wrapper.find('.comments__field input').setValue(value);
/**
 * Awaiting this waits for the next DOM update, not for the request it starts, so callers flush
 * promises themselves.
 */
const goKey = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('.comments__field input').trigger('keydown.enter');
const pendingNames = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.pending-chip__name').map((n) => n.text());

describe('IssueLogCommentView', () => {
  it('opens with its own title and the thread with its attachment rows', async () => {
    const wrapper = await opened();
    // The id is compared strictly: the request must carry the text '12', not the number 12.
    expect(rest.issueLogDetail).toHaveBeenCalledWith('12');
    expect(rest.issueLogComment).toHaveBeenCalledWith('12');
    // This is the form recordTitle gives for the base "Komentar" and a number starting with "IN".
    expect(wrapper.find('.comments__title').text()).toBe('Komentar Tiket IN-2026-0001');
    const entries = wrapper.findAll('.comments__entry');
    expect(entries.map((e) => e.find('.comments__name').text())).toEqual(['Rina', 'Andi']);
    // The row shows the last part of the path with its case kept: '/f/Report.PDF' becomes
    // 'Report.PDF'.
    expect(entries[0].findAll('.comment-attachment__name').map((n) => n.text())).toEqual([
      'x.png',
      'Report.PDF',
    ]);
    // A picture shows as one; Report.PDF is "another file" with the generic icon.
    expect(entries[0].findAll('.comment-attachment__picture')).toHaveLength(1);
    expect(entries[0].find('.comment-attachment__icon').text()).toBe('insert_drive_file');
    expect(entries[1].findAll('.comment-attachment')).toHaveLength(0);
  });

  it('a pick replaces what is pending: three files, then a photo, then a new pick', async () => {
    const wrapper = await opened();
    pickFiles.mockResolvedValueOnce([picked('a.pdf'), picked('b.docx'), picked('c.zip')]);
    // Of the square buttons, index 0 opens the file picker and index 1 the camera.
    await wrapper.findAll('.comments__square')[0].trigger('click');
    await flushPromises();
    // The extensions are written without a leading dot. Only three samples are checked, so the
    // list may grow without breaking this test.
    expect(pickFiles).toHaveBeenCalledWith({
      multiple: true,
      extensions: expect.arrayContaining(['doc', 'tar.gz', 'jiff']),
    });
    expect(pendingNames(wrapper)).toEqual(['a.pdf', 'b.docx', 'c.zip']);
    takePhoto.mockResolvedValueOnce(new File(['p'], 'photo_1.jpg'));
    await wrapper.findAll('.comments__square')[1].trigger('click');
    await flushPromises();
    expect(pendingNames(wrapper)).toEqual(['photo_1.jpg']);
    // An empty result must not count as a replacement: the photo stays pending.
    pickFiles.mockResolvedValueOnce([]);
    await wrapper.findAll('.comments__square')[0].trigger('click');
    await flushPromises();
    expect(pendingNames(wrapper)).toEqual(['photo_1.jpg']);
    pickFiles.mockResolvedValueOnce([picked('d.xlsx')]);
    await wrapper.findAll('.comments__square')[0].trigger('click');
    await flushPromises();
    expect(pendingNames(wrapper)).toEqual(['d.xlsx']);
    // Removing the last file takes the whole pending strip out of the DOM, not just its chip.
    await wrapper.find('.pending-chip__remove').trigger('click');
    expect(wrapper.find('.comments__pending').exists()).toBe(false);
  });

  it('a picked file of another kind does not join the pending files and is named in a warning', async () => {
    const wrapper = await opened();
    // The pick is filtered file by file: one file that is not allowed does not discard the allowed
    // one beside it.
    pickFiles.mockResolvedValueOnce([picked('a.pdf'), picked('setup.exe')]);
    await wrapper.findAll('.comments__square')[0].trigger('click');
    await flushPromises();
    expect(pendingNames(wrapper)).toEqual(['a.pdf']);
    expect(toasts.messages('warning')).toContain('Jenis file tidak diizinkan: setup.exe');
    // When nothing of a pick is allowed, it behaves like an empty pick, so a.pdf from the earlier
    // pick stays.
    pickFiles.mockResolvedValueOnce([picked('only.exe')]);
    await wrapper.findAll('.comments__square')[0].trigger('click');
    await flushPromises();
    expect(pendingNames(wrapper)).toEqual(['a.pdf']);
  });

  it('a picture that cannot be shown, pending or as an avatar, shows the broken-picture icon', async () => {
    const wrapper = await opened();
    pickFiles.mockResolvedValueOnce([picked('broken.png')]);
    await wrapper.findAll('.comments__square')[0].trigger('click');
    await flushPromises();
    const chip = wrapper.find('.pending-chip');
    // The error event is raised by hand, so the result does not depend on the test DOM loading
    // pictures.
    await chip.find('img').trigger('error');
    const avatar = wrapper.find('.comments__avatar');
    await avatar.find('img').trigger('error');
    for (const place of [chip, avatar]) {
      expect(place.find('img').exists()).toBe(false);
      expect(place.find('.x-icon').text()).toBe('broken_image');
    }
  });

  it('sends on the go key, then empties the composer and reloads without the spinner', async () => {
    const wrapper = await opened();
    pickFiles.mockResolvedValueOnce([picked('a.pdf')]);
    await wrapper.findAll('.comments__square')[0].trigger('click');
    await flushPromises();
    await typeText(wrapper, 'Mohon dicek');
    // Set after opening, so the first load has two entries and only the reload returns three.
    rest.issueLogCreateComment.mockResolvedValue(ok(null));
    rest.issueLogComment.mockResolvedValue(thread([...THREAD, { comment: 'Mohon dicek' }]));
    await goKey(wrapper);
    // Checked before the flush, while work is still open. After the flush a spinner that had come
    // and gone would not be noticed.
    expect(wrapper.find('.comments__loading').exists()).toBe(false);
    await flushPromises();
    expect(ui.loading).toHaveBeenCalledWith('Sending comment...');
    expect(ui.closeLoading).toHaveBeenCalled();
    const form = rest.issueLogCreateComment.mock.calls[0][0] as FormData;
    // The file travels under the field name 'attachments[]', brackets included, and the ticket id
    // as text.
    expect([form.get('ticket_id'), form.get('comment'), (form.get('attachments[]') as File).name]).toEqual([
      '12',
      'Mohon dicek',
      'a.pdf',
    ]);
    expect((wrapper.find('.comments__field input').element as HTMLInputElement).value).toBe('');
    expect(pendingNames(wrapper)).toEqual([]);
    expect(wrapper.findAll('.comments__entry')).toHaveLength(3);
    expect(toasts.messages('danger')).toEqual([]);
  });

  it('a refused send shows the message and keeps the text and files', async () => {
    const wrapper = await opened();
    pickFiles.mockResolvedValueOnce([picked('a.pdf')]);
    await wrapper.findAll('.comments__square')[0].trigger('click');
    await flushPromises();
    await typeText(wrapper, 'Halo');
    // The request itself succeeds here and the server says no through status false, so this path
    // differs from a thrown error.
    rest.issueLogCreateComment.mockResolvedValue({
      status: false,
      message: 'Komentar wajib diisi',
      data: null,
      code: 0,
    });
    await goKey(wrapper);
    await flushPromises();
    expect(ui.closeLoading).toHaveBeenCalled();
    expect(toasts.messages('danger')).toContain('Komentar wajib diisi');
    expect((wrapper.find('.comments__field input').element as HTMLInputElement).value).toBe('Halo');
    expect(pendingNames(wrapper)).toEqual(['a.pdf']);
    // The one call is the load at opening; a refused send must not trigger a reload.
    expect(rest.issueLogComment).toHaveBeenCalledTimes(1);
  });

  it('the refresh button empties the composer before reloading with the spinner', async () => {
    const wrapper = await opened();
    await typeText(wrapper, 'draft');
    let answer: (value: IssueLogCommentResponse) => void = () => undefined;
    // This promise stays open until answer is called, which holds the reload in progress so that
    // the spinner and the emptied field can be seen together. The executor runs at once, so answer
    // is already the real resolver on the next line.
    rest.issueLogComment.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await wrapper.find('.comments__refresh').trigger('click');
    expect(wrapper.find('.comments__loading').text()).toBe('Loading...');
    expect((wrapper.find('.comments__field input').element as HTMLInputElement).value).toBe('');
    answer(thread([]));
    await flushPromises();
    // A successful empty answer replaces the thread: two entries become none, unlike a failed
    // reload, which keeps them.
    expect(wrapper.findAll('.comments__entry')).toHaveLength(0);
  });

  it('reloads quietly for a "T" or "W" push of its id and keeps the typed text', async () => {
    const wrapper = await opened();
    await typeText(wrapper, 'draft');
    // Three pushes that must be ignored: another type, another ticket's id, and no type at all.
    ui.deliver!({ data: { type: 'I', model_id: '12' } });
    ui.deliver!({ data: { type: 'T', model_id: '13' } });
    ui.deliver!({ data: { model_id: '12' } });
    expect(rest.issueLogComment).toHaveBeenCalledTimes(1);
    ui.deliver!({ data: { type: 'W', model_id: '12' } });
    expect(wrapper.find('.comments__loading').exists()).toBe(false);
    await flushPromises();
    // Exactly two calls, the opening load and one reload, so none of the ignored pushes caused a
    // late request either.
    expect(rest.issueLogComment).toHaveBeenCalledTimes(2);
    expect((wrapper.find('.comments__field input').element as HTMLInputElement).value).toBe('draft');
  });

  it('a failed reload keeps the thread and tells the failure; a failed first load shows the error state', async () => {
    const wrapper = await opened();
    // Not a one-time answer, because the second mount below has to fail as well.
    rest.issueLogComment.mockResolvedValue({
      status: false,
      message: 'Network Offline',
      data: null,
      code: 0,
    });
    await wrapper.find('.comments__refresh').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.comments__entry')).toHaveLength(2);
    expect(toasts.messages('danger')).toContain('Network Offline');
    expect(wrapper.find('.x-error-state').exists()).toBe(false);

    // A new Pinia gives the second mount a store without entries, so its failure counts as a first
    // load and not as a reload.
    setActivePinia(createPinia());
    const fresh = await opened();
    expect(fresh.findAll('.comments__entry')).toHaveLength(0);
    expect(fresh.find('.x-error-state').text()).toContain('Network Offline');
  });

  it('leaving before the scroll delay ends causes no error', async () => {
    const wrapper = await opened();
    wrapper.unmount();
    // Unmounting leaves any pending timeout in the fake clock; running it now makes it meet an
    // element that is gone. scrollDown returns at once for null or a detached element.
    expect(() => vi.runAllTimers()).not.toThrow();
  });

  it('opened without an id asks for the record -1', async () => {
    nav.at('/issue-log-comment', {});
    // recordTitle returns null for a refused answer, so the heading keeps its plain text.
    rest.issueLogDetail.mockResolvedValue({ status: false, message: 'x', data: null, code: 0 });
    const wrapper = await opened();
    expect(rest.issueLogComment).toHaveBeenCalledWith('-1');
    expect(wrapper.find('.comments__title').text()).toBe('Komentar');
    // Outside a component this returns the same store the view used, because both take the active
    // Pinia set before the test.
    expect(useIssueLogCommentController().id).toBe(-1);
  });
});
