import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { IssueLogDataResponse, IssueLogResponse, IssueLogTicketResponse } from '@/app/models';

const rest = { issueLog: vi.fn() };

import { useIssueLogController } from './issue_log_controller';
import { matchingTickets, semiDoughnutSeries, statusBadge } from './ticket_status';
import { themeColour } from '../../../../../../tests/support/theme';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const ok = (data: unknown) => IssueLogResponse.fromJson({ status: true, message: null, data, code: 200 });

const TICKETS = [
  { id: 1, ticket_number: 'IN-120', status: 'W', description: '<p>Pipa bocor</p>' },
  { id: 2, ticket_number: 'IN-121', status: 'D', description: 'Meter rusak, lihat ticket in-9' },
  { id: 3, ticket_number: 'IN-300', status: 'F', description: 'Tagihan salah' },
  { id: 4, ticket_number: 'IN-412', status: '', description: 'TIKET IN-120 lagi' },
  { id: 5, status: '-' },
];

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rest.issueLog.mockReset().mockResolvedValue(ok({ total_issue: 5, total_waiting: '8', tickets: TICKETS }));
});

async function started() {
  const controller = useIssueLogController();
  await flushPromises();
  return controller;
}

describe('IssueLogController', () => {
  it('starts by loading the log and showing every ticket in server order', async () => {
    const controller = await started();
    expect(rest.issueLog).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
    expect(controller.summary.totalIssue).toBe('5');
    expect(controller.shownTickets.map((t) => t.id)).toEqual([1, 2, 3, 4, 5]);
    expect([...controller.ticketsById.keys()]).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps only the searched rows and maps just those by id', async () => {
    const controller = await started();
    controller.keyword = 'TICKET IN-12';
    await controller.search();
    // "Ticket " + number matches 120 and 121; a description with "TIKET IN-120" does not.
    expect(controller.shownTickets.map((t) => t.id)).toEqual([1, 2]);
    expect([...controller.ticketsById.keys()]).toEqual([1, 2]);
  });

  it('filters a pull-to-refresh with the keyword typed but not yet searched', async () => {
    const controller = await started();
    controller.keyword = 'tagihan';
    expect(controller.shownTickets).toHaveLength(5);
    rest.issueLog.mockResolvedValue(ok({ tickets: [...TICKETS, { id: 6, description: 'tagihan baru' }] }));
    await controller.onLoad();
    expect(controller.shownTickets.map((t) => t.id)).toEqual([3, 6]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'x', data: null, code: 0 })],
    ['data that is a list', () => Promise.resolve().then(() => ok([]))],
    ['an exception', () => Promise.reject(new Error('boom'))],
  ])('keeps the last good log after %s', async (_, answer) => {
    const controller = await started();
    rest.issueLog.mockImplementation(answer);
    await controller.onLoad();
    expect(controller.isLoading).toBe(false);
    expect(controller.summary.totalIssue).toBe('5');
    expect(controller.shownTickets).toHaveLength(5);
  });

  it('a later row with the same id wins in ticketsById', async () => {
    rest.issueLog.mockResolvedValue(
      ok({
        tickets: [
          { id: 7, ticket_number: 'a' },
          { id: '7', ticket_number: 'b' },
        ],
      }),
    );
    const controller = await started();
    // Ids are read as whole numbers, so a text id keys the same ticket.
    expect(controller.ticketsById.get(7)?.ticketNumber).toBe('b');
  });
});

describe('matchingTickets', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['ticket in-12', [1, 2]],
    ['tiket in-120', [4]],
    ['PIPA', [1]],
    // No number: searched as "Ticket " alone; no description: matched by number only.
    ['ticket ', [1, 2, 3, 4, 5]],
    ['null', []],
  ])('keyword %j keeps %j', (keyword, ids) => {
    expect(matchingTickets(TICKETS.map(IssueLogTicketResponse.fromJson), keyword).map((t) => t.id)).toEqual(
      ids,
    );
  });
});

describe('statusBadge', () => {
  it.each([
    ['W', { label: 'Waiting', colour: '#90CAF9' }],
    ['P', { label: 'In Progress', colour: '#FFD032' }],
    ['D', { label: 'Done', colour: '#4CAF50' }],
    ['F', { label: 'Done', colour: '#4CAF50' }],
    ['', { label: 'Canceled', colour: '#9E9E9E' }],
    ['w', { label: 'Canceled', colour: '#9E9E9E' }],
    ['3', { label: 'Canceled', colour: '#9E9E9E' }],
    ['-', null],
    [null, null],
  ])('status %j gives %j', (status, badge) => {
    const shown = statusBadge(status);
    expect(shown && { ...shown, colour: themeColour(shown.colour) }).toEqual(badge);
  });
});

describe('semiDoughnutSeries', () => {
  it('gives each counter a quarter of its value; absent or not a number is 0', () => {
    const points = semiDoughnutSeries(
      IssueLogDataResponse.fromJson({ total_waiting: 8, total_done: '6', total_in_progress: 'many' }),
    );
    expect(points.map((p) => [p.x, p.y, themeColour(p.pointColor ?? '')])).toEqual([
      ['Waiting', 2, '#90CAF9'],
      ['Done', 1.5, '#4CAF50'],
      ['In Progress', 0, '#FFD032'],
      ['Canceled', 0, '#9E9E9E'],
    ]);
  });
});
