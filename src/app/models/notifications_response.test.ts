/*
 * Pins the notification list at its three levels: envelope, page and single notification. The
 * fixed cases call the fromJson of the level they test, so a failure points to that level. The
 * property checks at the end go through the envelope and so exercise all three together.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError } from './json_readers';
import {
  anyEnvelope,
  anyOr,
  anyOrListOf,
  DATA_FIRST_ENVELOPE_KEYS,
  expectBuildsOrRefuses,
  expectRoundTrip,
  objectWith,
  valid,
  validEnvelope,
} from '../../../tests/support/model_property_checks';
import {
  NotificationsDataResponse,
  NotificationsDataResultsResponse,
  NotificationsResponse,
} from './notifications_response';

/**
 * The order matters: the first test compares these lists with the keys toJson writes. The same
 * lists also feed the generators below.
 */
const PAGE_KEYS = ['total_page', 'total_item', 'current_page', 'results'];
const ITEM_KEYS = ['id', 'model_id', 'message', 'notif_type', 'time', 'read_status'];

describe('NotificationsResponse', () => {
  it('reads one page in order and writes it back by the table', () => {
    const answer = NotificationsResponse.fromJson({
      status: 1,
      message: 'OK',
      code: 200,
      data: {
        total_page: 3,
        total_item: '25',
        current_page: 1,
        results: [
          {
            id: 9,
            model_id: '41',
            message: 'Tagihan baru',
            notif_type: 'billing',
            time: '1 jam',
            read_status: 2,
          },
          { id: '8' },
        ],
      },
    });
    expect(answer.data).toMatchObject({ totalPage: 3, totalItem: 25, currentPage: 1 });
    // The second row sends only an id. Its missing read_status becomes the text 'null', while its
    // missing model_id stays a real null.
    expect(answer.data?.results?.map((n) => [n.id, n.readStatus, n.modelId])).toEqual([
      [9, '2', '41'],
      [8, 'null', null],
    ]);
    // The input has `message` before `data`; the envelope writes them the other way round.
    expect(Object.keys(answer.toJson())).toEqual(['status', 'data', 'message']);
    expect(Object.keys(answer.data!.toJson())).toEqual(PAGE_KEYS);
    expect(Object.keys(answer.data!.results![0].toJson())).toEqual(ITEM_KEYS);
  });

  // Missing totals read as 0 but a missing current page as 1. Absent results stay null, distinct
  // from an empty list. '-1' is accepted, so the counters have no range check.
  it.each([
    [{}, { totalPage: 0, totalItem: 0, currentPage: 1, results: null }],
    [
      { total_page: null, current_page: null, results: [] },
      { totalPage: 0, currentPage: 1, results: [] },
    ],
    [
      { total_page: '4', current_page: '-1' },
      { totalPage: 4, currentPage: -1 },
    ],
  ])('page counters of %j', (json, expected) => {
    expect(NotificationsDataResponse.fromJson(json)).toMatchObject(expected);
  });

  // '1.0' is refused although its value is whole. One bad row refuses the entire page: a good {
  // id: 1 } does not save a page whose second row is null or has an empty id. A numeric model_id
  // is refused as well, because that field takes text.
  it.each([
    [{ total_page: '' }],
    [{ total_page: 'dua' }],
    [{ total_item: 2.5 }],
    [{ current_page: '1.0' }],
    [{ results: {} }],
    [{ results: [{ id: 1 }, null] }],
    [{ results: [{ id: 1 }, { id: '' }] }],
    [{ results: [{ id: 1, model_id: 41 }] }],
  ])('refuses a page %j', (json) => {
    expect(() => NotificationsDataResponse.fromJson(json)).toThrow(ModelDecodeError);
  });

  // The number 2 and the text '2' both end as '2', so code that compares the status needs one form
  // only.
  it.each([
    [{ id: 5, read_status: '2' }, '2'],
    [{ id: 5, read_status: 2 }, '2'],
    [{ id: 5, read_status: null }, 'null'],
    [{ id: 5 }, 'null'],
  ])('read_status of %j is %j', (json, readStatus) => {
    expect(NotificationsDataResultsResponse.fromJson(json).readStatus).toBe(readStatus);
  });

  // Unlike the page counters, `id` has no fallback, so a missing or null one throws.
  it.each([[{}], [{ id: null }], [{ id: '' }], [{ id: 'x' }], [{ id: 1.5 }]])(
    'refuses a notification %j',
    (json) => {
      expect(() => NotificationsDataResultsResponse.fromJson(json)).toThrow(ModelDecodeError);
    },
  );

  // No valid values are demanded here, because a refusal with ModelDecodeError is an accepted
  // outcome of the check that uses these.
  const item = objectWith(ITEM_KEYS);
  const page = objectWith(PAGE_KEYS, { results: anyOrListOf(item) });

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    await expectBuildsOrRefuses(
      NotificationsResponse.fromJson,
      anyEnvelope(anyOr(page), DATA_FIRST_ENVELOPE_KEYS),
    );
  });

  it('reads its own JSON back', async () => {
    // The last argument names `id`, the one key an item cannot be read without; the other fields
    // may be none.
    const validItem = objectWith(
      ITEM_KEYS,
      {
        id: valid.whole,
        model_id: valid.textOrNone,
        message: valid.textOrNone,
        notif_type: valid.textOrNone,
        time: valid.textOrNone,
      },
      ['id'],
    );
    const validPage = objectWith(PAGE_KEYS, {
      total_page: valid.whole,
      total_item: valid.whole,
      current_page: valid.whole,
      results: valid.listOrNone(validItem),
    });
    await expectRoundTrip(
      NotificationsResponse.fromJson,
      validEnvelope(valid.recordOrNone(validPage), DATA_FIRST_ENVELOPE_KEYS),
    );
  });
});
