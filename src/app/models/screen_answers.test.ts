import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  anyEnvelope,
  anyField,
  anyOr,
  anyOrListOf,
  expectBuildsOrRefuses,
  expectRoundTrip,
  objectWith,
  valid,
  validEnvelope,
} from '../../../tests/support/model_property_checks';
import {
  CityResponse,
  CountryResponse,
  CustomerLocationResponse,
  DokumenResponse,
  FaqCategoriesResponse,
  HelpdeskTopicResponse,
  IssueLogCommentResponse,
  IssueLogDetailResponse,
  IssueLogResponse,
  LastUsageBillMeterResponse,
  ModelDecodeError,
  NewsItemResponse,
  NewsPageResponse,
  NewsTopResponse,
  ProductCategoriesResponse,
  ProductGroupsResponse,
  ProductListResponse,
  ProductRequestDetailResponse,
  ProductRequestResponse,
  ReverseGeocodeResponse,
  RiwayatKontrakResponse,
  RiwayatKualitasAirResponse,
  RiwayatPenyambunganResponse,
  ShippingAddressResponse,
  VeskDetailResponse,
  VeskListResponse,
  VirtualAccountsResponse,
  WriteResponse,
  type JsonObject,
} from './index';

/** How a key is read: a reading rule, or a nested record or list of a shape. */
type Rule =
  | 'shown'
  | 'text'
  | 'lenientNumber'
  | 'lenientTextList'
  | 'shownOrDash'
  | 'textForm'
  | { record: Shape }
  | { list: Shape };
type Shape = Record<string, Rule>;

const shownOrNone = fc.option(fc.oneof(fc.string(), fc.integer()), { nil: null });

/** Objects shaped like `shape`, every key missing or holding any JSON (or, nested, the shape). */
function anyOf(shape: Shape): fc.Arbitrary<JsonObject> {
  const at: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, rule] of Object.entries(shape)) {
    if (rule === 'shown') at[key] = anyOr(shownOrNone);
    else if (rule === 'text') at[key] = anyOr(valid.textOrNone);
    else if (typeof rule === 'string') at[key] = anyField;
    else if ('record' in rule) at[key] = anyOr(anyOf(rule.record));
    else at[key] = anyOrListOf(anyOf(rule.list));
  }
  return objectWith(Object.keys(shape), at);
}

/** Objects of `shape` that every rule accepts. */
function validOf(shape: Shape): fc.Arbitrary<JsonObject> {
  const at: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, rule] of Object.entries(shape)) {
    if (rule === 'shown') at[key] = shownOrNone;
    else if (rule === 'text') at[key] = valid.textOrNone;
    else if (typeof rule === 'string') at[key] = anyField;
    else if ('record' in rule) at[key] = valid.recordOrNone(validOf(rule.record));
    else at[key] = valid.listOrNone(validOf(rule.list));
  }
  return objectWith(Object.keys(shape), at);
}

const shown = (...keys: string[]): Shape => Object.fromEntries(keys.map((key) => [key, 'shown' as const]));
/** Keys whose value of the wrong kind reads as "-" (any JSON builds). */
const dashed = (...keys: string[]): Shape =>
  Object.fromEntries(keys.map((key) => [key, 'shownOrDash' as const]));
/** Keys read by their text form: "" for an object or a list. */
const textForms = (...keys: string[]): Shape =>
  Object.fromEntries(keys.map((key) => [key, 'textForm' as const]));

const FAQ: Shape = { title: 'shown', items: { list: shown('question', 'answer') } };
const TOPIC: Shape = shown('id', 'category_id', 'topic');
const TICKET: Shape = {
  id: 'lenientNumber',
  ...shown(
    'ticket_number',
    'topic',
    'status',
    'description',
    'create_date',
    'last_update',
    'status_waiting_date',
    'status_in_progress_date',
    'status_done_date',
    'status_canceled_date',
  ),
  lampiran: { list: shown('format', 'file_url') },
  logs: {
    list: {
      ...shown('description', 'tanggal', 'jam'),
      employee: { record: shown('avatar', 'fullname', 'phone', 'divisi') },
    },
  },
};
const ISSUE_LOG: Shape = {
  ...shown('total_issue', 'total_waiting', 'total_done', 'total_in_progress', 'total_canceled'),
  tickets: { list: TICKET },
};
const COMMENT: Shape = {
  ...shown('avatar', 'full_name', 'comment', 'waktu'),
  attachments: 'lenientTextList',
};

const REQUEST: Shape = {
  id: 'lenientNumber',
  ...shown(
    'request_number',
    'status',
    'description',
    'create_date',
    'last_update',
    'requester',
    'company',
    'address',
    'topic',
  ),
  lampiran: { list: shown('format', 'file_url') },
};
const REQUESTS: Shape = {
  ...shown(
    'total_request',
    'total_waiting',
    'total_processed',
    'total_canceled',
    'total_close',
    'total_solved',
    'total_done',
  ),
  requests: { list: REQUEST },
};
const ADDRESS: Shape = shown(
  'id',
  'address_name',
  'address',
  'phone_number',
  'country_id',
  'country_name',
  'city_id',
  'city_name',
  'created_at',
);

const PRODUCT: Shape = shown(
  'id',
  'title',
  'image',
  'description',
  'harga',
  'uom',
  'show_selling_price',
  'available',
  'group_name',
  'groups',
);
const PRODUCT_PAGE: Shape = { total_page: 'lenientNumber', results: { list: PRODUCT } };

const VESK_SERVICE: Shape = shown(
  'id_produk',
  'id_service',
  'title',
  'image',
  'description',
  'harga',
  'available',
  'group_name',
);
const VESK_DOCUMENT: Shape = {
  ...shown(
    'id_inquiry',
    'id_quotation',
    'id_contract',
    'status',
    'inquiry_date',
    'from_date',
    'to_date',
    'contract_date',
    'frequency',
    'frequency_name',
    'validity_period',
    'attachment',
  ),
  products: { list: { ...VESK_SERVICE, services: { list: VESK_SERVICE } } },
  services: { list: VESK_SERVICE },
};

const NEWS_ITEM: Shape = {
  ...shown('id', 'thumbnail', 'category', 'title', 'short_description', 'date', 'source', 'description'),
  attachments: { list: shown('file_url', 'file_name') },
};

const HISTORY_DOCUMENTS: Shape = { dokumen: { list: dashed('nama', 'file_url') } };
const CONTRACT_MONTH: Shape = {
  ...dashed('nama_bulan', 'no_kontrak', 'valid_until', 'status'),
  item_kontrak: { list: dashed('product_name', 'quantity', 'uom', 'harga', 'validity_period') },
  ...HISTORY_DOCUMENTS,
};
const CONNECTION_MONTH: Shape = {
  ...dashed('nama_bulan', 'no_dokumen', 'biaya_penyambungan', 'update_tanggal', 'status'),
  ...HISTORY_DOCUMENTS,
};
const QUALITY_MONTH: Shape = { ...dashed('nama_bulan'), ...HISTORY_DOCUMENTS };

const LOCATION_METER: Shape = {
  ...dashed('meter_number', 'nama', 'alamat'),
  lat: 'lenientNumber',
  lon: 'lenientNumber',
};
const LOCATION: Shape = {
  jumlah_titik: 'lenientNumber',
  customer_lat: 'lenientNumber',
  customer_lon: 'lenientNumber',
  meters_industri: { list: LOCATION_METER },
  meters_non_industri: { list: LOCATION_METER },
};
const METER_POINT: Shape = shown(
  'meter_number',
  'nama',
  'faktor_kali',
  'diameter',
  'tgl_catat',
  'waktu_catat',
  'alamat',
  'volume',
  'serial_number',
  'stand_bulan_lalu',
  'stand_bulan_ini',
  'keterangan',
  'foto_catat',
);
// The bill's own keys read every JSON value (its text rule); beside them the period's readings.
const BILL_WITH_METER: Shape = {
  ...textForms('bill', 'periode', 'no_billing', 'billing_date', 'term_of_payment'),
  meter: {
    record: {
      ...shown('periode', 'total_volume', 'volume_industri', 'ba_industri_url'),
      ...shown('volume_non_industri', 'ba_non_industri_url'),
      titik_industri: { list: METER_POINT },
      titik_non_industri: { list: METER_POINT },
    },
  },
};

type Build = (json: unknown) => { toJson(): JsonObject };

/** The wrong kinds a shown value can come as. */
const WRONG_KINDS: unknown[] = [{ value: 8 }, ['Air'], true];
const camelCase = (key: string) => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());

/** Every answer model of these screens, with the shape of its "data" (null: "data" is not read). */
const MODELS: [string, Build, { record: Shape } | { list: Shape } | null][] = [
  ['FaqCategoriesResponse', FaqCategoriesResponse.fromJson, { list: FAQ }],
  ['HelpdeskTopicResponse', HelpdeskTopicResponse.fromJson, { list: TOPIC }],
  ['IssueLogResponse', IssueLogResponse.fromJson, { record: ISSUE_LOG }],
  ['IssueLogDetailResponse', IssueLogDetailResponse.fromJson, { record: TICKET }],
  ['IssueLogCommentResponse', IssueLogCommentResponse.fromJson, { list: COMMENT }],
  ['ProductRequestResponse', ProductRequestResponse.fromJson, { record: REQUESTS }],
  ['ProductRequestDetailResponse', ProductRequestDetailResponse.fromJson, { record: REQUEST }],
  ['ShippingAddressResponse', ShippingAddressResponse.fromJson, { list: ADDRESS }],
  ['CountryResponse', CountryResponse.fromJson, { list: shown('id', 'country_name') }],
  ['CityResponse', CityResponse.fromJson, { list: shown('id', 'country_id', 'city_name') }],
  ['ProductCategoriesResponse', ProductCategoriesResponse.fromJson, { list: shown('id', 'title', 'image') }],
  ['ProductGroupsResponse', ProductGroupsResponse.fromJson, { list: shown('id', 'name', 'image') }],
  ['ProductListResponse', ProductListResponse.fromJson, { record: PRODUCT_PAGE }],
  ['WriteResponse', WriteResponse.fromJson, null],
  ['ReverseGeocodeResponse', ReverseGeocodeResponse.fromJson, { list: { label: 'text' } }],
  ['VeskListResponse', VeskListResponse.fromJson, { list: VESK_DOCUMENT }],
  ['VeskDetailResponse', VeskDetailResponse.fromJson, { record: VESK_DOCUMENT }],
  [
    'NewsPageResponse',
    NewsPageResponse.fromJson,
    { record: { total_page: 'lenientNumber', results: { list: NEWS_ITEM } } },
  ],
  ['NewsTopResponse', NewsTopResponse.fromJson, { list: NEWS_ITEM }],
  ['RiwayatKontrakResponse', RiwayatKontrakResponse.fromJson, { list: CONTRACT_MONTH }],
  ['RiwayatPenyambunganResponse', RiwayatPenyambunganResponse.fromJson, { list: CONNECTION_MONTH }],
  ['RiwayatKualitasAirResponse', RiwayatKualitasAirResponse.fromJson, { list: QUALITY_MONTH }],
  ['CustomerLocationResponse', CustomerLocationResponse.fromJson, { record: LOCATION }],
  ['LastUsageBillMeterResponse', LastUsageBillMeterResponse.fromJson, { record: BILL_WITH_METER }],
  [
    'VirtualAccountsResponse',
    VirtualAccountsResponse.fromJson,
    { list: shown('nova', 'bankname', 'bankcode') },
  ],
  [
    'DokumenResponse',
    DokumenResponse.fromJson,
    {
      list: {
        ...shown('m_dokumen_id', 'label', 'sublabel', 'ext', 'file_url'),
        nama: 'text',
        max: 'lenientNumber',
      },
    },
  ],
];

describe.each(MODELS)('%s', (_name, build, data) => {
  const anyData =
    data === null ? anyField : 'record' in data ? anyOr(anyOf(data.record)) : anyOrListOf(anyOf(data.list));
  const validData =
    data === null
      ? anyField
      : 'record' in data
        ? valid.recordOrNone(validOf(data.record))
        : valid.listOrNone(validOf(data.list));

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    await expectBuildsOrRefuses(build, anyEnvelope(anyData));
  });

  it('reads its own JSON back', async () => {
    await expectRoundTrip(build, validEnvelope(validData));
  });

  const shownKeys = data === null ? [] : Object.entries('record' in data ? data.record : data.list);
  const fallback = { shown: null, shownOrDash: '-', textForm: '' } as Record<string, unknown>;
  const oneShown = shownKeys.filter(([, rule]) => typeof rule === 'string' && rule in fallback);
  it.each(oneShown.flatMap(([key, rule]) => WRONG_KINDS.map((wrong) => [key, wrong, rule] as const)))(
    'builds with the fallback when %s is %j',
    (key, wrong, rule) => {
      const record = { [key]: wrong };
      const answer = build({ status: 1, data: data !== null && 'list' in data ? [record] : record });
      // The current bill keeps the bill's envelope whole under "bill".
      const root = (answer instanceof LastUsageBillMeterResponse ? answer.bill! : answer) as unknown as {
        data: unknown;
      };
      const built = (Array.isArray(root.data) ? root.data[0] : root.data) as Record<string, unknown>;
      const expected = rule === 'textForm' && wrong === true ? 'true' : fallback[rule as string];
      expect(built[camelCase(key)]).toBe(expected);
    },
  );
});

describe('answers of these screens', () => {
  it('read numbers as their digits and keep the server order', () => {
    const log = IssueLogResponse.fromJson({
      status: 1,
      code: 200,
      data: {
        total_issue: 5,
        total_waiting: '8',
        tickets: [{ id: '12', ticket_number: 'IN-12' }, { id: 'x' }],
      },
    });
    expect(log.data).toMatchObject({ totalIssue: '5', totalWaiting: '8', totalDone: null });
    expect(log.data!.tickets!.map((t) => [t.id, t.ticketNumber])).toEqual([
      [12, 'IN-12'],
      [null, null],
    ]);
  });

  it('read a news item: ids and texts in their text form, attachments only when they are a list', () => {
    const read = (json: object) => NewsItemResponse.fromJson(json);
    expect(read({ id: 12, title: 'Tarif', date: 2026 })).toMatchObject({
      id: '12',
      title: 'Tarif',
      date: '2026',
    });
    expect(read({}).title).toBeNull();
    expect([read({ attachments: 'a.pdf' }), read({ attachments: { file_url: 'x' } })]).toMatchObject([
      { attachments: null },
      { attachments: null },
    ]);
    const page = NewsPageResponse.fromJson({ status: 1, data: { total_page: '2.5', results: [] } });
    expect(page.data).toMatchObject({ totalPage: null, results: [] });
  });

  it('show a history or location value of the wrong kind as none ("-"), a missing one as none, a list that is no list as none', () => {
    const contract = RiwayatKontrakResponse.fromJson({
      status: 1,
      data: [
        {
          status: true,
          no_kontrak: 12,
          valid_until: null,
          item_kontrak: [{ harga: { value: 8 }, quantity: 1500 }],
          dokumen: 'none',
        },
      ],
    }).data![0];
    expect(contract).toMatchObject({ status: '-', noKontrak: '12', validUntil: null, dokumen: null });
    expect(contract.itemKontrak![0]).toMatchObject({ harga: '-', quantity: '1500', uom: null });
    const location = CustomerLocationResponse.fromJson({
      status: 1,
      data: { meters_industri: [{ nama: ['M-1'], alamat: 'Jl. Raya 1' }, {}], meters_non_industri: 'none' },
    }).data!;
    expect(location.metersIndustri!.map((m) => [m.nama, m.alamat])).toEqual([
      ['-', 'Jl. Raya 1'],
      [null, null],
    ]);
    expect(location.metersNonIndustri).toBeNull();
    const fee = RiwayatPenyambunganResponse.fromJson({ status: 1, data: [{ biaya_penyambungan: ['1'] }] });
    expect(fee.data![0]).toMatchObject({ biayaPenyambungan: '-', updateTanggal: null });
  });

  it('keep a comment whose attachments hold a value that is no text, as an empty entry', () => {
    const thread = IssueLogCommentResponse.fromJson({
      status: 1,
      data: [{ attachments: ['/a.pdf', 3] }, {}],
    });
    expect(thread.data!.map((c) => c.attachments)).toEqual([['/a.pdf', null], null]);
  });

  // A value a screen only shows reads as none when it is of the wrong JSON kind; the rest of
  // the record builds, so one odd field never blanks a screen.
  type Pick = (answer: never) => unknown;
  it.each<[string, Build, unknown, Pick, unknown]>([
    [
      'an issue-log counter {"value":3}',
      IssueLogResponse.fromJson,
      { total_waiting: { value: 3 }, total_done: 4 },
      (a: IssueLogResponse) => [a.data!.totalWaiting, a.data!.totalDone],
      [null, '4'],
    ],
    [
      'a ticket description ["<p>x</p>"]',
      IssueLogResponse.fromJson,
      { tickets: [{ id: 2, description: ['<p>x</p>'] }] },
      (a: IssueLogResponse) => [a.data!.tickets![0].id, a.data!.tickets![0].description],
      [2, null],
    ],
    [
      'a ticket topic as a list',
      IssueLogDetailResponse.fromJson,
      { id: 3, topic: ['Air keruh atau berbau'], status: 'Waiting' },
      (a: IssueLogDetailResponse) => [a.data!.topic, a.data!.status],
      [null, 'Waiting'],
    ],
    [
      'a staff phone as a list',
      IssueLogDetailResponse.fromJson,
      { logs: [{ employee: { phone: ['0812'], fullname: 'Andi' } }] },
      (a: IssueLogDetailResponse) => a.data!.logs![0].employee,
      { phone: null, fullname: 'Andi' },
    ],
    [
      'a FAQ title as a list',
      FaqCategoriesResponse.fromJson,
      [{ title: ['Akun'], items: [{ question: { q: 'x' }, answer: 'Ya' }] }],
      (a: FaqCategoriesResponse) => [
        a.data![0].title,
        a.data![0].items![0].question,
        a.data![0].items![0].answer,
      ],
      [null, null, 'Ya'],
    ],
    [
      'a topic name true',
      HelpdeskTopicResponse.fromJson,
      [{ id: 1, topic: true }],
      (a: HelpdeskTopicResponse) => [a.data![0].id, a.data![0].topic],
      ['1', null],
    ],
    [
      'a request counter {"value":8} and a total as a list',
      ProductRequestResponse.fromJson,
      { total_waiting: { value: 8 }, total_request: [8], total_done: 2 },
      (a: ProductRequestResponse) => [a.data!.totalWaiting, a.data!.totalRequest, a.data!.totalDone],
      [null, null, '2'],
    ],
    [
      'a request description ["<p>x</p>"]',
      ProductRequestDetailResponse.fromJson,
      { id: 4, description: ['<p>x</p>'] },
      (a: ProductRequestDetailResponse) => [a.data!.id, a.data!.description],
      [4, null],
    ],
    [
      'an address name as a map',
      ShippingAddressResponse.fromJson,
      [{ id: 5, address_name: { a: 1 } }],
      (a: ShippingAddressResponse) => [a.data![0].id, a.data![0].addressName],
      ['5', null],
    ],
    [
      'a product price {"value":1}',
      ProductListResponse.fromJson,
      { results: [{ id: 6, title: 'Air', harga: { value: 1 } }] },
      (a: ProductListResponse) => a.data!.results![0],
      { id: '6', title: 'Air', harga: null },
    ],
    [
      'a category title as a list',
      ProductCategoriesResponse.fromJson,
      [{ id: 1, title: ['Air'] }],
      (a: ProductCategoriesResponse) => [a.data![0].id, a.data![0].title],
      ['1', null],
    ],
    [
      'an inquiry id {"value":6}',
      VeskListResponse.fromJson,
      [{ id_inquiry: { value: 6 }, status: 'Open' }],
      (a: VeskListResponse) => [a.data![0].idInquiry, a.data![0].status],
      [null, 'Open'],
    ],
    [
      'a product service price true',
      VeskDetailResponse.fromJson,
      { products: [{ title: 'Pipa', services: [{ title: 'Pasang', harga: true }] }] },
      (a: VeskDetailResponse) => a.data!.products![0].services![0],
      { title: 'Pasang', harga: null },
    ],
    [
      'a news teaser ["<p>x</p>"]',
      NewsTopResponse.fromJson,
      [{ id: 1, title: 'Tarif', short_description: ['<p>x</p>'] }],
      (a: NewsTopResponse) => a.data![0],
      { id: '1', title: 'Tarif', shortDescription: null },
    ],
    [
      'a news attachment that is no record',
      NewsTopResponse.fromJson,
      [{ title: 'Tarif', attachments: ['/a.pdf'] }],
      (a: NewsTopResponse) => a.data![0],
      { title: 'Tarif', attachments: null },
    ],
    [
      'a contract item that is a number',
      RiwayatKontrakResponse.fromJson,
      [{ no_kontrak: 'K-1', item_kontrak: [7] }],
      (a: RiwayatKontrakResponse) => a.data![0],
      { noKontrak: 'K-1', itemKontrak: null },
    ],
    [
      'a document label ["Akta"]',
      DokumenResponse.fromJson,
      [{ nama: 'akta', label: ['Akta'] }],
      (a: DokumenResponse) => a.data![0],
      { nama: 'akta', label: null },
    ],
    [
      'a location meter that is a text',
      CustomerLocationResponse.fromJson,
      { jumlah_titik: 1, meters_industri: ['M-1'] },
      (a: CustomerLocationResponse) => a.data!,
      { jumlahTitik: 1, metersIndustri: null },
    ],
    [
      'a meter volume {"v":2} and a photo false',
      LastUsageBillMeterResponse.fromJson,
      { bill: 'Rp 5', meter: { titik_industri: [{ nama: 'M1', volume: { v: 2 }, foto_catat: false }] } },
      (a: LastUsageBillMeterResponse) => [a.bill!.data!.bill, a.meter!.titikIndustri![0]],
      ['Rp 5', { nama: 'M1', volume: null, fotoCatat: null }],
    ],
    [
      'a meter number ["M-1"]',
      LastUsageBillMeterResponse.fromJson,
      { meter: { total_volume: 9, titik_non_industri: [{ meter_number: ['M-1'] }] } },
      (a: LastUsageBillMeterResponse) => [a.meter!.totalVolume, a.meter!.titikNonIndustri![0].meterNumber],
      ['9', null],
    ],
    [
      'a refusal message that is a list',
      WriteResponse.fromJson,
      undefined,
      (a: WriteResponse) => a.message,
      null,
    ],
  ])('build with the fallback for %s', (_what, build, data, pick, expected) => {
    const json = { status: 1, message: data === undefined ? ['Gagal'] : null, data, code: 200 };
    expect(pick(build(json) as never)).toMatchObject(expected as object);
  });

  // A wrong shape is refused, which the screens tell as their error state.
  it.each<[string, Build, unknown]>([
    ['a staff member that is a text', IssueLogDetailResponse.fromJson, { logs: [{ employee: 'Andi' }] }],
    [
      'an attachment list that is a record',
      IssueLogDetailResponse.fromJson,
      { lampiran: { format: 'image' } },
    ],
    ['a comment that is a text', IssueLogCommentResponse.fromJson, ['Halo']],
    ['request rows that are no list', ProductRequestResponse.fromJson, { requests: 'none' }],
    ['a city that is a text', CityResponse.fromJson, ['Bekasi']],
    ['product results that are no list', ProductListResponse.fromJson, { results: {} }],
    ['a document that is a number', VeskListResponse.fromJson, [1]],
    ['a news item that is a text', NewsTopResponse.fromJson, ['Berita']],
    ['news results that are no list', NewsPageResponse.fromJson, { results: { id: 1 } }],
    ['history months that are no list', RiwayatKontrakResponse.fromJson, { nama_bulan: 'Mei' }],
    ['a history month that is a text', RiwayatKualitasAirResponse.fromJson, ['Mei']],
    ['a document kind nama that is a number', DokumenResponse.fromJson, [{ nama: 7 }]],
    ['readings that are a list', LastUsageBillMeterResponse.fromJson, { meter: [] }],
    ['meter points that are no list', LastUsageBillMeterResponse.fromJson, { meter: { titik_industri: 3 } }],
    ['a virtual account that is a number', VirtualAccountsResponse.fromJson, [8808]],
  ])('refuse %s', (_what, build, data) => {
    expect(() => build({ status: 1, message: null, data, code: 200 })).toThrow(ModelDecodeError);
  });

  it('name the model and the key path, never the value', () => {
    const refusal = (() => {
      try {
        IssueLogDetailResponse.fromJson({
          status: 1,
          data: { logs: [{}, { employee: '0812-secret' }] },
        });
      } catch (error) {
        return error as ModelDecodeError;
      }
    })();
    expect(refusal?.model).toBe('IssueLogDetailResponse');
    expect(refusal?.path).toBe('data.logs[1].employee');
    expect(refusal?.message).not.toContain('secret');
  });
});
