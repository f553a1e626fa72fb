/*
 * Exercises the catalogue, product request and shipping address endpoints by handing requests
 * straight to the backend's app, without a network port. A hook fills the shared backend and token
 * before each test, and the two helpers read them to send a request and return the HTTP status
 * next to the JSON envelope. Many expected ids, counts and names are facts of the seed data, so a
 * change to the seed has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from '../types.ts';
import { signedInBackend, type Envelope } from '../test_support.ts';

/**
 * Assigned in beforeEach and read when a helper runs, so call and post work inside a test but not
 * while the tests are being declared.
 */
let backend: DemoBackend;
let token: string;

/**
 * Returns the HTTP status apart from the body because the envelope has a status of its own.
 * Passing false for auth leaves the authorization header out.
 */
async function call(
  path: string,
  init: RequestInit = {},
  auth = true,
): Promise<{ http: number; body: Envelope }> {
  // The headers stand after the spread and therefore replace whatever headers init brings.
  const res = await backend.app.request(`/api/${path}`, {
    ...init,
    headers: auth ? { authorization: `Bearer ${token}` } : {},
  });
  return { http: res.status, body: (await res.json()) as Envelope };
}

/**
 * Leaving fields out sends no body at all, while an empty object still sends an empty form. No
 * content type is set, since the boundary has to come from the FormData body.
 */
function post(path: string, fields?: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields ?? {})) form.append(key, value);
  return call(path, { method: 'POST', body: fields ? form : undefined });
}

beforeEach(async () => {
  ({ backend, token } = await signedInBackend());
});

describe('catalogue', () => {
  it('pages the products of a category over more than two pages, each row once', async () => {
    const pages = [];
    // Reads one page beyond the end on purpose: 20 rows at 8 per page make 3 pages, and page 4
    // must answer with no rows and the same total.
    for (let page = 1; page <= 4; page++)
      pages.push((await call(`product-list?kategori=1&page=${page}`)).body.data);
    expect(pages.map((p) => p.total_page)).toEqual([3, 3, 3, 3]);
    expect(pages.map((p) => p.results.length)).toEqual([8, 8, 4, 0]);
    const ids = pages.flatMap((p) => p.results.map((r: { id: number }) => r.id));
    // Twenty different ids across 8 + 8 + 4 rows show that no row is repeated where one page ends
    // and the next begins.
    expect(new Set(ids).size).toBe(20);
    for (const row of pages[0].results) {
      expect(row).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          title: expect.any(String),
          description: expect.stringMatching(/^</),
        }),
      );
      expect(row.image).toMatch(/^http:\/\/localhost\/demo-assets\/products\/.+\.png$/);
    }
    // The rows vary the way the product cards must cope with.
    const rows = pages.flatMap((p) => p.results);
    // Undefined stands for rows that lack the key altogether, a third case beside Y and N.
    expect(new Set(rows.map((r) => r.available))).toEqual(new Set(['Y', 'N', undefined]));
    expect(rows.some((r) => typeof r.harga === 'string')).toBe(true);
    expect(rows.some((r) => r.show_selling_price === '0')).toBe(true);
  });

  it('narrows the list by group and by search text, and keeps one page for few rows', async () => {
    const groups = (await call('product-groups/1')).body.data;
    expect(groups[0]).toEqual(
      expect.objectContaining({ id: 11, name: 'Air Baku', image: expect.any(String) }),
    );
    // Comparing with five equal names checks the number of rows and their group in one step.
    const grouped = (await call('product-list?kategori=1&page=1&group=12')).body.data;
    expect(grouped.results.map((r: { group_name: string }) => r.group_name)).toEqual(
      Array(5).fill('Air Olahan'),
    );
    // The capitals are deliberate: the titles hold "Demineral", so the search has to ignore case.
    const searched = (await call('product-list?kategori=1&page=1&search=DEMINERAL')).body.data;
    expect(searched.total_page).toBe(1);
    expect(searched.results.every((r: { title: string }) => r.title.includes('Demineral'))).toBe(true);
    // A category without products still reports one page, and its missing groups below are a
    // success with an empty list, not an error.
    expect((await call('product-list?kategori=4&page=1')).body.data).toMatchObject({
      total_page: 1,
      results: [],
    });
    expect((await call('product-groups/4')).body).toMatchObject({ status: 1, data: [] });
  });

  it('pages the services with the search key present and empty', async () => {
    // A bare "search" and "search=" both arrive as an empty text, which must not filter anything.
    const first = (await call('product-service?page=1&search')).body.data;
    expect(first.total_page).toBeGreaterThan(2);
    expect(first.results[0]).toHaveProperty('groups');
    // Takes the last page number from the first answer, so the test holds for another number of
    // services. A total that is one too high would show up as an empty page.
    const last = (await call(`product-service?page=${first.total_page}&search=`)).body.data;
    expect(last.results.length).toBeGreaterThan(0);
    const found = (await call('product-service?page=1&search=meter')).body.data.results;
    expect(found.map((r: { title: string }) => r.title)).toEqual([
      'Pemindahan Meter Air',
      'Kalibrasi Meter Air',
    ]);
  });

  // A missing category is a form error with 422, while an id that is no number is answered like an
  // unknown one with 404.
  it.each([
    ['product-list?page=1', 422, 'Kategori wajib diisi'],
    ['product-groups/abc', 404, 'Data tidak ditemukan'],
  ])('refuses %s', async (path, http, message) => {
    expect(await call(path)).toEqual({ http, body: { status: 0, message, data: null } });
  });
});

describe('product requests', () => {
  it('counts the requests by status and gives each its detail', async () => {
    const { data } = (await call('product-request')).body;
    const statuses: string[] = data.requests.map((r: { status: string }) => r.status);
    expect(new Set(statuses)).toEqual(new Set(['W', 'P', 'S', 'D', 'C', 'X']));
    // Recounts from the listed rows, so the totals are checked against the list and not against
    // fixed numbers. C and X both count as cancelled, S and D both as solved.
    const count = (...codes: string[]) => statuses.filter((s) => codes.includes(s)).length;
    expect(data).toMatchObject({
      total_request: statuses.length,
      total_waiting: count('W'),
      total_processed: count('P'),
      total_canceled: count('C', 'X'),
      total_solved: count('S', 'D'),
    });
    for (const row of data.requests) {
      const detail = (await call(`product-request-detail/${row.id}`)).body.data;
      expect(detail).toMatchObject({ request_number: row.request_number, status: row.status });
      expect(detail).toEqual(
        expect.objectContaining({
          requester: 'Rina Wijaya',
          company: expect.any(String),
          address: expect.any(String),
          topic: expect.any(String),
          lampiran: expect.any(Array),
        }),
      );
    }
  });

  // The first id is well formed but belongs to no request, the second is no number; both must get
  // the same answer.
  it.each(['product-request-detail/1', 'product-request-detail/abc'])(
    'refuses the unknown request %s',
    async (path) => {
      expect((await call(path)).body).toEqual({ status: 0, message: 'Data tidak ditemukan', data: null });
    },
  );
});

describe('shipping addresses', () => {
  // A valid form that the cases below alter. City 1 has to belong to country 1, or the unaltered
  // form would be refused.
  const NEW = {
    address_name: 'Gudang Timur',
    address: 'Jl. Raya Cikarang 5',
    phone_number: '021-555-1234',
    country_id: '1',
    city_id: '1',
  };

  it('lists the countries and cities without a session', async () => {
    const countries = (await call('country', {}, false)).body.data;
    const cities = (await call('city', {}, false)).body.data;
    expect(countries[0]).toEqual({ id: 1, country_name: 'Indonesia' });
    // A city whose country is not in the list could never be saved, because the address form
    // checks the country first.
    for (const city of cities)
      expect(countries.some((c: { id: number }) => c.id === city.country_id)).toBe(true);
  });

  it('adds, edits and removes an address', async () => {
    const added = await post('shipping-address-tambah', NEW);
    expect(added.body.status).toBe(1);
    let list = (await call('shipping-address')).body.data;
    const row = list.find((a: { address_name: string }) => a.address_name === 'Gudang Timur');
    expect(row).toMatchObject({
      country_name: 'Indonesia',
      city_name: 'Bekasi',
      created_at: expect.any(String),
    });
    // The seed holds addresses 1 to 3, and a new one gets the highest id plus one.
    expect(row.id).toBe(4);

    // Country and city change together, since a city of another country is refused. The list is
    // then read again to see what was stored, not just what the edit answered.
    const edited = await post(`shipping-address-edit/${row.id}`, { ...NEW, country_id: '3', city_id: '12' });
    expect(edited.body.status).toBe(1);
    list = (await call('shipping-address')).body.data;
    expect(list.find((a: { id: number }) => a.id === row.id)).toMatchObject({
      country_name: 'Singapura',
      city_name: 'Singapura',
    });

    expect((await post(`shipping-address-hapus/${row.id}`)).body.status).toBe(1);
    list = (await call('shipping-address')).body.data;
    expect(list.map((a: { id: number }) => a.id)).toEqual([1, 2, 3]);
    // The second removal finds no such row any more and must fail.
    expect((await post(`shipping-address-hapus/${row.id}`)).body).toMatchObject({ status: 0 });
  });

  // Each change is laid over the valid form, so one rule is broken at a time and the message can
  // be matched exactly.
  it.each([
    [
      'every field empty',
      {},
      'Address Name wajib diisi\nAddress wajib diisi\nPhone Number wajib diisi\nCountry wajib diisi\nCity wajib diisi',
    ],
    ['an unknown country', { country_id: '99' }, 'Country tidak ditemukan'],
    ['a city of another country', { city_id: '9' }, 'City tidak sesuai dengan Country'],
    ['a phone that is no number', { phone_number: 'kantor' }, 'Format Phone Number tidak valid'],
  ])('refuses %s and changes nothing', async (_, change, message) => {
    // Spreading an empty change over NEW would give a valid form, so the case with every field
    // empty has to send no fields instead.
    const fields = Object.keys(change).length ? { ...NEW, ...change } : {};
    const added = await post('shipping-address-tambah', fields);
    expect(added.body).toMatchObject({ status: 0, message });
    const edited = await post('shipping-address-edit/1', fields);
    expect(edited.body).toMatchObject({ status: 0, message });
    // Three rows show that nothing was added, and the first name that address 1 was not edited.
    const list = (await call('shipping-address')).body.data;
    expect(list).toHaveLength(3);
    expect(list[0].address_name).toBe('Gudang Utama');
  });

  it.each(['shipping-address-edit/99', 'shipping-address-edit/abc'])(
    'refuses to edit the unknown address %s',
    async (path) => {
      // The fields are valid here, so the refusal can come from the id alone.
      expect((await post(path, NEW)).body).toEqual({
        status: 0,
        message: 'Data tidak ditemukan',
        data: null,
      });
    },
  );
});
