// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../tests/unit/demo_server';
import type { ReceivedRequest } from '../../../demo-backend/types';
import { DEMO_MEMBER_EMAIL, DEMO_PASSWORD } from '../../../demo-backend/state';
import { AppConfig } from '@/app/config/app_config';
import { setDevice } from '@/app/platform/device';
import { setNetwork } from '@/app/platform/network';
import { setPreferences } from '@/app/platform/preferences';
import { MemoryStore } from '../../../tests/support/memory_store';
import { setPush } from '@/app/platform/push';
import { setSecureStore } from '@/app/platform/secure_storage';
import { NotificationHelper } from './notification_helper';
import { coordinateText, Rest } from './rest';
import { RestClient } from './rest_client';
import { WriteResponse } from '@/app/models';

const GEOCODE_KEY = '0123456789abcdef0123456789abcdef';

let demo: DemoServer;
let backend: DemoServer['backend'];
let token = '';
let online = true;
let memory: MemoryStore;
/** The plain store's values; the token lives in the same memory store on the web. */
let store: Map<string, string>;

beforeAll(async () => {
  demo = await startDemoServer();
  backend = demo.backend;
});

afterAll(async () => {
  await demo.close();
});

beforeEach(async () => {
  backend.reset();
  memory = new MemoryStore();
  store = memory.values;
  setPreferences(memory);
  setSecureStore(null);
  online = true;
  setNetwork({ connected: async () => online });
  setDevice({
    android: async () => ({
      id: 'a1b2',
      manufacturer: 'Acme',
      model: 'Phone 7',
      product: 'acme7',
      release: '14',
      sdk: 34,
    }),
    ios: async () => {
      throw new Error('not iOS');
    },
  });
  vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(`${demo.origin}/api/`);
  vi.spyOn(AppConfig, 'geocodeBaseUrl', 'get').mockReturnValue(`${demo.origin}/`);
  vi.spyOn(AppConfig, 'geocodeAccessKey', 'get').mockReturnValue(GEOCODE_KEY);
  vi.spyOn(NotificationHelper, 'refreshToken').mockResolvedValue();
  token = await demo.signIn();
  store.set('token', token);
  backend.received.length = 0;
});

afterEach(() => {
  setPreferences(null);
  setNetwork(null);
  setDevice(null);
  setPush(null);
});

function file(name: string, type = 'application/pdf'): File {
  return new File([new Uint8Array([37, 80, 68, 70])], name, { type });
}

function form(fields: Record<string, string | File>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

function lastReceived(): ReceivedRequest {
  const request = backend.received.at(-1);
  if (!request) throw new Error('the demo back end received nothing');
  return request;
}

interface Expected {
  method: 'GET' | 'POST';
  path: string;
  query?: string;
  fields?: string[];
  auth: boolean;
  timeout: number;
}

const GET = (path: string, query = '', auth = true): Expected => ({
  method: 'GET',
  path,
  query,
  auth,
  timeout: 60,
});
const POST = (path: string, fields: string[], timeout = 300, auth = true): Expected => ({
  method: 'POST',
  path,
  fields,
  auth,
  timeout,
});

const operations: [string, () => Promise<unknown>, Expected][] = [
  ['profile', () => Rest.profile(), GET('profile')],
  ['lastUsage', () => Rest.lastUsage(), GET('last-usage')],
  ['notification', () => Rest.notification(2), GET('notifications', 'page=2')],
  ['notificationCount', () => Rest.notificationCount(), GET('notifications-count')],
  ['chatUnreadCount', () => Rest.chatUnreadCount(), GET('chat-unread-count')],
  ['news', () => Rest.news(1, 'pipa'), GET('news', 'page=1&search=pipa')],
  ['announcements', () => Rest.announcements(3, null), GET('announcements', 'page=3&search')],
  ['emagazine', () => Rest.emagazine(1, ''), GET('emagazine', 'page=1&search=')],
  ['topNews', () => Rest.topNews(), GET('top-5-news')],
  ['topAnnouncements', () => Rest.topAnnouncements(), GET('top-5-announcements')],
  ['topEmagazine', () => Rest.topEmagazine(), GET('top-5-emagazine')],
  ['topPublicEmagazine', () => Rest.topPublicEmagazine(), GET('top-5-public-emagazine')],
  ['documents', () => Rest.documents(), GET('dokumen')],
  ['customerProfile', () => Rest.customerProfile(), GET('customer-profile')],
  ['customerLocation', () => Rest.customerLocation(), GET('customer-location')],
  ['daftarMember', () => Rest.daftarMember(), GET('daftar-member')],
  ['hapusMember', () => Rest.hapusMember('3'), GET('hapus-member/3')],
  ['lastUsageBill', () => Rest.lastUsageBill(), GET('last-usage-bill')],
  ['lastUsageBillEnvelope', () => Rest.lastUsageBillEnvelope(), GET('last-usage-bill')],
  ['companyDetailBilling', () => Rest.companyDetailBilling('202601101'), GET('detail-billing/202601101')],
  ['virtualAccounts', () => Rest.virtualAccounts(), GET('virtual-accounts')],
  ['riwayatTagihan', () => Rest.riwayatTagihan(2023), GET('riwayat-tagihan/2023')],
  ['riwayatPengaduan', () => Rest.riwayatPengaduan(2024), GET('riwayat-pengaduan/2024')],
  ['riwayatKontrak', () => Rest.riwayatKontrak(2025), GET('riwayat-kontrak/2025')],
  ['riwayatPenyambungan', () => Rest.riwayatPenyambungan(2025), GET('riwayat-penyambungan/2025')],
  ['riwayatKualitasAir', () => Rest.riwayatKualitasAir(2026), GET('riwayat-kualitas-air/2026')],
  ['faqCategories', () => Rest.faqCategories(), GET('faq-categories')],
  ['helpdeskTopics', () => Rest.helpdeskTopics(), GET('helpdesk-topic')],
  ['issueLog', () => Rest.issueLog(), GET('issue-log')],
  ['issueLogDetail', () => Rest.issueLogDetail('57'), GET('issue-log-detail/57')],
  ['issueLogComment', () => Rest.issueLogComment('57'), GET('issue-log-comment/57')],
  ['productCategories', () => Rest.productCategories(), GET('product-categories')],
  ['productGroups', () => Rest.productGroups(4), GET('product-groups/4')],
  [
    'productList',
    () => Rest.productList(3, 2, 'G1', 'pipa'),
    GET('product-list', 'kategori=3&page=2&search=pipa&group=G1'),
  ],
  ['productService', () => Rest.productService(1, null), GET('product-service', 'page=1&search')],
  ['productRequest', () => Rest.productRequest(), GET('product-request')],
  ['productRequestDetail', () => Rest.productRequestDetail('8'), GET('product-request-detail/8')],
  ['shippingAddress', () => Rest.shippingAddress(), GET('shipping-address')],
  ['city', () => Rest.city(), GET('city', '', false)],
  ['country', () => Rest.country(), GET('country', '', false)],
  ['inquiry', () => Rest.inquiry(), GET('inquiry')],
  ['inquiryDetail', () => Rest.inquiryDetail('5'), GET('inquiry-detail/5')],
  ['quotation', () => Rest.quotation(), GET('quotation')],
  ['quotationDetail', () => Rest.quotationDetail('6'), GET('quotation-detail/6')],
  ['contract', () => Rest.contract(), GET('contract')],
  ['contractDetail', () => Rest.contractDetail('12'), GET('contract-detail/12')],
  [
    'login',
    () => Rest.login(form({ username: DEMO_MEMBER_EMAIL, password: DEMO_PASSWORD })),
    POST('login', ['username', 'password'], 300, false),
  ],
  [
    'signup',
    () =>
      Rest.signup(
        form({
          first_name: 'Ani',
          last_name: 'Putri',
          phone: '0811',
          email: 'ani@baru.test',
          password: 'rahasia1',
          company_name: 'PT Baru',
          company_address: 'Blok D-1',
          company_email: 'info@baru.test',
          volume_requirement: '300',
          dokumen_akta: file('akta.pdf'),
        }),
      ),
    POST(
      'register',
      [
        'first_name',
        'last_name',
        'phone',
        'email',
        'password',
        'company_name',
        'company_address',
        'company_email',
        'volume_requirement',
        'dokumen_akta',
      ],
      300,
      false,
    ),
  ],
  [
    'forgotPassword',
    () => Rest.forgotPassword(form({ email: DEMO_MEMBER_EMAIL })),
    POST('lupa_password', ['email'], 300, false),
  ],
  ['logout', () => Rest.logout(), POST('logout', [])],
  ['sendFcmToken', () => Rest.sendFcmToken(), POST('fcm-token', ['token'])],
  ['notificationRead', () => Rest.notificationRead('900'), POST('notifications-read/900', [])],
  [
    'updateUserProfile',
    () =>
      Rest.updateUserProfile(
        form({
          first_name: 'Rina',
          last_name: 'W',
          company_role: 'Finance',
          password: '',
          avatar: file('a.png', 'image/png'),
        }),
      ),
    POST('update-user-profile', ['first_name', 'last_name', 'company_role', 'password', 'avatar']),
  ],
  [
    'updateCustomerProfile',
    () =>
      Rest.updateCustomerProfile(form({ lat: '-6.3', lon: '107.1', email: 'a@b.test', address: 'Blok C-7' })),
    POST('update-customer-profile', ['lat', 'lon', 'email', 'address'], 600),
  ],
  [
    'updateDokumen',
    () => Rest.updateDokumen(form({ m_dokumen_id: '1', dokumen: file('akta.pdf') })),
    POST('update-dokumen', ['m_dokumen_id', 'dokumen'], 600),
  ],
  [
    'tambahMember',
    () =>
      Rest.tambahMember(
        form({
          first_name: 'Budi',
          last_name: 'Hartono',
          company_role: 'Engineer',
          phone_number: '0812',
          email: 'budi.h@sinarbaja.test',
          user_role: '6',
          password: 'rahasia1',
        }),
      ),
    POST('tambah-member', [
      'first_name',
      'last_name',
      'company_role',
      'phone_number',
      'email',
      'user_role',
      'password',
    ]),
  ],
  [
    'payBill',
    () =>
      Rest.payBill(
        form({
          no_billing: 'BL-1',
          payment_type: '1',
          bank_code: '',
          nova: '1',
          payment_date: '2026-01-02',
          nominal_bayar: '1000',
          reff_no: 'r',
          att_bukti_bayar: file('bukti.pdf'),
        }),
      ),
    POST(
      'pay-bill',
      [
        'no_billing',
        'payment_type',
        'bank_code',
        'nova',
        'payment_date',
        'nominal_bayar',
        'reff_no',
        'att_bukti_bayar',
      ],
      600,
    ),
  ],
  [
    'helpdeskCreateTicket',
    () => {
      const body = form({ id_category: '1', id_topic: '2', description: 'Bocor' });
      body.append('attachments[]', file('a.pdf'));
      body.append('attachments[]', file('b.pdf'));
      return Rest.helpdeskCreateTicket(body);
    },
    POST('helpdesk-create-ticket', [
      'id_category',
      'id_topic',
      'description',
      'attachments[]',
      'attachments[]',
    ]),
  ],
  [
    'issueLogCreateComment',
    () => Rest.issueLogCreateComment(form({ ticket_id: '57', comment: 'Terima kasih' })),
    POST('issue-log-create-comment', ['ticket_id', 'comment']),
  ],
  [
    'issueLogConfirmation',
    () => Rest.issueLogConfirmation(form({ ticket_id: '57', score: '5', description: 'Baik' })),
    POST('issue-log-konfirmasi', ['ticket_id', 'score', 'description']),
  ],
  [
    'shippingAddressTambah',
    () =>
      Rest.shippingAddressTambah(
        form({ address_name: 'Gudang', address: 'Blok A', phone_number: '1', country_id: '1', city_id: '2' }),
      ),
    POST('shipping-address-tambah', ['address_name', 'address', 'phone_number', 'country_id', 'city_id']),
  ],
  [
    'shippingAddressEdit',
    () =>
      Rest.shippingAddressEdit(
        '4',
        form({ address_name: 'Gudang', address: 'Blok A', phone_number: '1', country_id: '1', city_id: '2' }),
      ),
    POST('shipping-address-edit/4', ['address_name', 'address', 'phone_number', 'country_id', 'city_id']),
  ],
  ['shippingAddressHapus', () => Rest.shippingAddressHapus('4'), POST('shipping-address-hapus/4', [])],
];

describe('Rest endpoint catalogue against the demo back end', () => {
  it.each(operations)('%s', async (_name, call, expected) => {
    const get = vi.spyOn(RestClient, 'get');
    const post = vi.spyOn(RestClient, 'post');
    await call();

    const request = lastReceived();
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(`/api/${expected.path}`);
    if (expected.method === 'GET') {
      expect(request.rawQuery).toBe(expected.query);
      expect(get.mock.calls.at(-1)?.[1]?.timeout).toBe(expected.timeout);
    } else {
      expect(request.rawQuery).toBe('');
      expect(request.fields).toEqual(expected.fields);
      expect(post.mock.calls.at(-1)?.[1]?.timeout).toBe(expected.timeout);
    }
    expect(request.authorization).toBe(expected.auth ? `Bearer ${token}` : null);
  });
});

describe('Rest query and path edge cases', () => {
  it.each([
    ['search given, group empty', () => Rest.productList(3, 1, '', 'pipa'), 'kategori=3&page=1&search=pipa'],
    ['group given, search empty', () => Rest.productList(3, 1, 'G2', ''), 'kategori=3&page=1&group=G2'],
    ['neither', () => Rest.productList(3, 1, '', ''), 'kategori=3&page=1'],
    ['news search nothing', () => Rest.news(2, null), 'page=2&search'],
  ])('%s', async (_name, call, query) => {
    await call();
    expect(lastReceived().rawQuery).toBe(query);
  });

  it.each([
    ['hapusMember', () => Rest.hapusMember('1/../../logout'), 'hapus-member/1%2F..%2F..%2Flogout'],
    ['companyDetailBilling', () => Rest.companyDetailBilling('7?x=1#y'), 'detail-billing/7%3Fx%3D1%23y'],
    ['notificationRead', () => Rest.notificationRead('../logout'), 'notifications-read/..%2Flogout'],
    ['notificationRead without an id', () => Rest.notificationRead(''), 'notifications-read/'],
  ])('%s keeps its id in one path segment', async (_name, call, path) => {
    const members = backend.state.company.members.length;
    await call();
    const request = lastReceived();
    expect(request.rawQuery).toBe('');
    expect(request.path).toBe(`/api/${path}`);
    // Nothing reached another endpoint: the session and the members are as they were.
    expect(backend.state.userByToken(token)).toBeDefined();
    expect(backend.state.company.members).toHaveLength(members);
  });

  it.each([
    ['updateUserProfile', 'avatar', (f: FormData) => Rest.updateUserProfile(f)],
    ['updateCustomerProfile', 'avatar', (f: FormData) => Rest.updateCustomerProfile(f)],
    ['payBill', 'att_bukti_bayar', (f: FormData) => Rest.payBill(f)],
  ])('%s names a file part by its base name only', async (_name, key, call) => {
    const body = form({ first_name: 'Rina' });
    body.append(key, file('/storage/emulated/0/DCIM/Camera/IMG_0001.jpg', 'image/jpeg'));
    await call(body);
    expect(lastReceived().fileNames[key]).toEqual(['IMG_0001.jpg']);
  });

  it('a model that cannot be built fails the operation', async () => {
    vi.spyOn(RestClient, 'get').mockResolvedValue({
      status: true,
      message: null,
      data: { customer_name: 'x' },
      code: 200,
    });
    await expect(Rest.customerProfile()).rejects.toThrow();
  });
});

describe('Rest.sendFcmToken', () => {
  it.each([
    ['push on', 'Y', 'device-token-1'],
    ['push setting absent', undefined, 'device-token-1'],
    ['push off', 'N', ''],
  ])('%s', async (_name, setting, sent) => {
    store.set('fcm-token', 'device-token-1');
    if (setting) store.set('push-notification', setting);
    const answer = await Rest.sendFcmToken();
    expect(answer.status).toBe(true);
    expect(NotificationHelper.refreshToken).toHaveBeenCalledWith(false);
    expect(backend.state.fcmTokens.get(11)).toBe(sent);
  });

  it('uploads the token the push service gives, without a second upload', async () => {
    vi.mocked(NotificationHelper.refreshToken).mockRestore();
    setPush({ launchMessage: async () => null, deviceToken: async () => 'from-push-service' });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await Rest.sendFcmToken();
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(store.get('fcm-token')).toBe('from-push-service');
    expect(backend.state.fcmTokens.get(11)).toBe('from-push-service');
    expect(backend.received.filter((r) => r.path === '/api/fcm-token')).toHaveLength(1);
  });

  it('reads the token that the refresh stored', async () => {
    vi.mocked(NotificationHelper.refreshToken).mockImplementation(
      async () => void store.set('fcm-token', 'fresh'),
    );
    store.set('fcm-token', 'stale');
    await Rest.sendFcmToken();
    expect(backend.state.fcmTokens.get(11)).toBe('fresh');
  });
});

describe('Rest writes change the demo back end', () => {
  it('a paid bill line waits for verification', async () => {
    const before = await Rest.lastUsageBill();
    const line = before.data!.itemTagihan!.find((l) => l.paymentStatus === '0')!;
    const va = backend.state.company.virtualAccounts[0].nova;
    const answer = await Rest.payBill(
      form({
        no_billing: line.noBilling!,
        payment_type: '1',
        bank_code: '',
        nova: va,
        payment_date: '2026-01-02',
        nominal_bayar: '1500000',
        reff_no: 'Transfer VA',
        att_bukti_bayar: file('bukti.pdf'),
      }),
    );
    expect(answer.status).toBe(true);
    const after = await Rest.lastUsageBill();
    const paid = after.data!.itemTagihan!.find((l) => l.noBilling === line.noBilling)!;
    expect(paid.getPaymentStatus()).toBe('Menunggu Verifikasi');
  });

  it('an added member appears in the list', async () => {
    const answer = await Rest.tambahMember(
      form({
        first_name: 'Budi',
        last_name: 'Hartono',
        company_role: 'Engineer',
        phone_number: '0812',
        email: 'budi.h@sinarbaja.test',
        user_role: '6',
        password: 'rahasia1',
      }),
    );
    expect(answer.status).toBe(true);
    const members = await Rest.daftarMember();
    expect(members.data!.map((m) => m.fullName)).toContain('Budi Hartono');
  });

  it('a read notification stops counting', async () => {
    const before = (await Rest.notificationCount()).data!.count!;
    const read = await Rest.notificationRead('900');
    expect(read.status).toBe(true);
    expect((await Rest.notificationCount()).data!.count).toBe(before - 1);
  });

  it.each([
    ['payBill', () => Rest.payBill(form({ no_billing: '' }))],
    ['tambahMember', () => Rest.tambahMember(form({ first_name: 'Budi' }))],
    ['updateDokumen', () => Rest.updateDokumen(form({ m_dokumen_id: '1' }))],
    ['updateCustomerProfile', () => Rest.updateCustomerProfile(form({ lat: 'x' }))],
    ['signup', () => Rest.signup(form({ email: 'a@b.test' }))],
  ])('%s refuses missing fields with a message', async (_name, call) => {
    const answer = await call();
    expect(answer).toBeInstanceOf(WriteResponse);
    expect(answer.status).toBe(false);
    expect(answer.message).toMatch(/\S/);
  });
});

describe('Rest.getAddress', () => {
  it.each([
    [-6.2, 106, '-6.2,106.0'],
    [-6.3458, 107.1546, '-6.3458,107.1546'],
    [0.1 + 0.2, -0.5, '0.30000000000000004,-0.5'],
    [5e-7, 12, '0.0000005,12.0'],
  ])('writes %d, %d as "%s"', (lat, lon, text) => {
    expect(`${coordinateText(lat)},${coordinateText(lon)}`).toBe(text);
  });

  it('asks the service with the key and the point, without a token, and gives its "data"', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const log = [
      vi.spyOn(console, 'log'),
      vi.spyOn(console, 'info'),
      vi.spyOn(console, 'warn'),
      vi.spyOn(console, 'error'),
    ];
    const answer = await Rest.getAddress(-6.3458, 107.1546);

    expect(answer).toMatchObject({ status: true, message: '', code: 200 });
    expect(answer.data![0].label).toMatch(/Kawasan Industri Zelvarin/);
    const [url, init] = fetchSpy.mock.calls.at(-1)!;
    const sent = new URL(url instanceof Request ? url.url : url);
    expect(sent.origin + sent.pathname).toBe(`${demo.origin}/v1/reverse`);
    expect([...sent.searchParams.entries()]).toEqual([
      ['access_key', GEOCODE_KEY],
      ['query', '-6.3458,107.1546'],
    ]);
    const headers = new Headers(init?.headers);
    expect(headers.has('authorization')).toBe(false);
    expect(headers.get('user-agent')).toMatch(/^KLOVA\/1\.0; /);
    for (const spy of log) expect(JSON.stringify(spy.mock.calls)).not.toContain(GEOCODE_KEY);
  });

  it('makes no connectivity test: offline it fails with the connection error', async () => {
    online = false;
    vi.spyOn(AppConfig, 'geocodeBaseUrl', 'get').mockReturnValue('http://127.0.0.1:9/');
    const answer = await Rest.getAddress(-6.2, 106.8);
    expect(answer.status).toBe(false);
    expect(answer.message).not.toBe('Network Offline');
    expect(answer.message).toEqual(expect.any(String));
    expect(answer.code).toBe(0);
  });

  it.each([
    ['plain text', 'OK', 'text/plain'],
    ['an empty JSON object', '{}', 'application/json'],
  ])('an answer of %s is "Server not response" with its status', async (_name, body, type) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(body, { status: 200, headers: { 'content-type': type } }),
    );
    expect(await Rest.getAddress(1.5, 2.5)).toEqual({
      status: false,
      message: 'Server not response',
      data: null,
      code: 200,
    });
  });

  it('a refused key is mapped like any failed answer', async () => {
    vi.spyOn(AppConfig, 'geocodeAccessKey', 'get').mockReturnValue('');
    expect(await Rest.getAddress(1.5, 2.5)).toMatchObject({ status: false, code: 401 });
  });
});
