import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { RestResult } from '@/app/helpers/rest_client';
import { IssueLogCommentResponse, IssueLogDetailResponse } from '@/app/models';

const rest = {
  issueLogDetail: vi.fn(),
  issueLogComment: vi.fn(),
  issueLogCreateComment: vi.fn(),
};

import { photoFile, useIssueLogCommentController } from './issue_log_comment_controller';
import { recordTitle } from './record_title';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const toasts = useFakeToasts();

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });
const ticket = (data: unknown) => IssueLogDetailResponse.fromJson(ok(data));
const thread = (data: unknown) => IssueLogCommentResponse.fromJson(ok(data));
const refused: RestResult = { status: false, message: 'Data tidak ditemukan', data: null, code: 404 };

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const fn of Object.values(rest)) fn.mockReset();
});

describe('recordTitle', () => {
  it.each([
    [ticket({ ticket_number: 'RQ-0012' }), 'Komentar Request RQ-0012'],
    [ticket({ ticket_number: 'IN-2026-0003' }), 'Komentar Tiket IN-2026-0003'],
    [ticket({ ticket_number: 'rq-1' }), 'Komentar'],
    [ticket({ ticket_number: 'XRQ7' }), 'Komentar'],
    [ticket({}), 'Komentar'],
    [ticket({ ticket_number: 12 }), 'Komentar'],
    [IssueLogDetailResponse.fromJson(refused), null],
  ])('%j gives %j', (result, title) => {
    expect(recordTitle(result, 'Komentar')).toBe(title);
  });
});

describe('IssueLogCommentController', () => {
  it('sets the title from the record and keeps "Komentar" when it cannot be had', async () => {
    const controller = useIssueLogCommentController();
    controller.id = 7;
    rest.issueLogDetail.mockResolvedValueOnce(ticket({ ticket_number: 'RQ-7' }));
    await controller.loadHelpdesk();
    expect(rest.issueLogDetail).toHaveBeenCalledWith('7');
    expect(controller.title).toBe('Komentar Request RQ-7');
    expect(controller.isLoadingTitle).toBe(false);

    const fresh = (setActivePinia(createPinia()), useIssueLogCommentController());
    rest.issueLogDetail.mockRejectedValueOnce(new Error('offline'));
    await fresh.loadHelpdesk();
    expect(fresh.title).toBe('Komentar');
    expect(fresh.isLoadingTitle).toBe(false);
  });

  it.each([
    ['a list', () => Promise.resolve(thread([{ comment: 'a' }, {}])), ['a', null]],
    ['a refusal, told', () => Promise.resolve(refused), null],
    ['an object, told', () => Promise.resolve().then(() => thread({ comment: 'a' })), null],
    ['a list with a row that is no record, told', () => Promise.resolve().then(() => thread(['odd'])), null],
    ['an exception, told', () => Promise.reject(new Error('boom')), null],
  ])('loadComment gives %s as %j', async (_, answer, expected) => {
    rest.issueLogComment.mockImplementation(answer);
    const controller = useIssueLogCommentController();
    const comments = await controller.loadComment();
    expect(comments && comments.map((entry) => entry.comment)).toEqual(expected);
    expect(rest.issueLogComment).toHaveBeenCalledWith('-1');
    expect(toasts.messages('danger')).toHaveLength(expected === null ? 1 : 0);
  });

  it('sends the id, the text as typed and one file part per pending file, in order', async () => {
    rest.issueLogCreateComment.mockResolvedValue(ok(null));
    const controller = useIssueLogCommentController();
    controller.id = 12;
    const files = [
      photoFile(new File(['a'], 'photo.JPG')),
      { name: 'Report.PDF', path: '/sdcard/Report.PDF', read: () => Promise.resolve(new File(['b'], 'x')) },
    ];
    await controller.createComment(files, '  ');
    const form = rest.issueLogCreateComment.mock.calls[0][0] as FormData;
    expect(form.get('ticket_id')).toBe('12');
    expect(form.get('comment')).toBe('  ');
    expect((form.getAll('attachments[]') as File[]).map((f) => f.name)).toEqual(['photo.JPG', 'Report.PDF']);
  });

  it('sends no file part when nothing is pending', async () => {
    rest.issueLogCreateComment.mockResolvedValue(ok(null));
    await useIssueLogCommentController().createComment([], '');
    expect((rest.issueLogCreateComment.mock.calls[0][0] as FormData).has('attachments[]')).toBe(false);
  });

  it.each([
    ['a file that cannot be read', () => Promise.reject(new Error('gone')), () => Promise.resolve(ok(null))],
    [
      'a call that throws',
      () => Promise.resolve(new File([''], 'a.pdf')),
      () => Promise.reject(new Error('x')),
    ],
  ])('answers "Gagal mengirim komentar" for %s', async (_, read, call) => {
    rest.issueLogCreateComment.mockImplementation(call);
    const result = await useIssueLogCommentController().createComment(
      [{ name: 'a.pdf', path: 'a.pdf', read }],
      'hi',
    );
    expect(result).toMatchObject({ status: false, message: 'Gagal mengirim komentar' });
  });
});
