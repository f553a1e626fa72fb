import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { IssueLogDetailResponse, IssueLogEntryResponse, IssueLogTicketResponse } from '@/app/models';

const rest = { issueLogDetail: vi.fn() };

import { useIssueLogDetailController } from './issue_log_detail_controller';
import { progressSteps, stepOf } from './progress_steps';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const ok = (data: unknown) =>
  IssueLogDetailResponse.fromJson({ status: true, message: null, data, code: 200 });

const ticket = (json: object) => IssueLogTicketResponse.fromJson(json);

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rest.issueLogDetail.mockReset();
});

describe('IssueLogDetailController.loadLogs', () => {
  it('asks for the id as decimal text and takes the detail, its logs and its step', async () => {
    rest.issueLogDetail.mockResolvedValue(
      ok({ ticket_number: 'IN-1', status_in_progress_date: '1 Jan', logs: [{ description: 'a' }] }),
    );
    const controller = useIssueLogDetailController();
    controller.id = 57;
    await controller.loadLogs();
    expect(rest.issueLogDetail).toHaveBeenCalledWith('57');
    expect(controller.detail.ticketNumber).toBe('IN-1');
    expect(controller.logs.map((entry) => entry.description)).toEqual(['a']);
    expect(controller.step).toBe(2);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'no', data: null, code: 0 })],
    ['a list as data', () => Promise.resolve().then(() => ok([]))],
    ['an exception', () => Promise.reject(new Error('offline'))],
  ])('keeps the prefilled row after %s and works out its step again', async (_, answer) => {
    rest.issueLogDetail.mockImplementation(answer);
    const controller = useIssueLogDetailController();
    controller.detail = ticket({ ticket_number: 'IN-9', status_done_date: '2 Jan' });
    controller.logs = [IssueLogEntryResponse.fromJson({ description: 'kept' })];
    await controller.loadLogs();
    expect(controller.detail.ticketNumber).toBe('IN-9');
    expect(controller.logs.map((entry) => entry.description)).toEqual(['kept']);
    expect(controller.step).toBe(3);
    expect(controller.isLoading).toBe(false);
  });

  it('stays canceled once a cancel date was seen', async () => {
    const controller = useIssueLogDetailController();
    rest.issueLogDetail.mockResolvedValueOnce(ok({ status_canceled_date: '3 Jan' }));
    await controller.loadLogs();
    expect(controller.isCanceled).toBe(true);
    rest.issueLogDetail.mockResolvedValueOnce(ok({ status_canceled_date: null }));
    await controller.loadLogs();
    expect(controller.isCanceled).toBe(true);
  });
});

describe('progress steps', () => {
  it.each([
    [{}, 1],
    [{ status_waiting_date: '1 Jan' }, 1],
    [{ status_in_progress_date: '1 Jan', status_done_date: 'null' }, 2],
    [{ status_in_progress_date: '', status_done_date: '2 Jan' }, 3],
    [{ status: 'F' }, 1],
  ])('%j is step %i', (detail, step) => {
    expect(stepOf(ticket(detail))).toBe(step);
  });

  it('marks reached steps and shows their dates', () => {
    const detail = { status_waiting_date: '1 Jan', status_in_progress_date: '2 Jan' };
    expect(progressSteps(ticket(detail), 2, false)).toEqual([
      { label: 'Waiting', date: '1 Jan', icon: 'assets/images/icon-badge1.png', reached: true },
      { label: 'In Progress', date: '2 Jan', icon: 'assets/images/icon-badge1.png', reached: true },
      { label: 'Done', date: '', icon: 'assets/images/icon-badge2.png', reached: false },
    ]);
  });

  it('stops a canceled ticket at its step with the cancel date', () => {
    const detail = { status_in_progress_date: '2 Jan', status_canceled_date: '4 Jan' };
    expect(progressSteps(ticket(detail), 2, true).map((s) => [s.icon, s.date])).toEqual([
      ['assets/images/icon-badge3.png', ''],
      ['assets/images/icon-badge-cancel.png', '4 Jan'],
      ['assets/images/icon-badge2.png', ''],
    ]);
  });
});
