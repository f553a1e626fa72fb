/*
 * Answers the catalogue, product request and shipping address calls from the product data in the
 * request's state. List routes filter the rows first, then cut out a page, and pass the result
 * through withOrigin. Adding and editing an address share addressForm, which returns either the
 * checked fields or an error text, so a caller has to rule out a string before it stores anything.
 * Writes change the state's own address array in place, which is how later reads see them.
 */
import type { Context, Hono } from 'hono';
import { fail, ok, readForm, text } from '../envelope.ts';
import type { DemoEnv } from '../types.ts';
import { dayText } from '../seed/helpdesk.ts';
import {
  PRODUCT_PAGE_SIZE,
  SERVICE_PAGE_SIZE,
  type DemoRequest,
  type DemoShippingAddress,
  type ProductSeed,
} from '../seed/product.ts';
import { withOrigin } from '../uploads.ts';
import { idOf, withoutComments } from './helpdesk.ts';

type Ctx = Context<DemoEnv>;

/** One page of rows, as the paged catalogue answers it; a page past the end is empty. */
function pageOf<T>(rows: T[], page: number, size: number) {
  // With 20 rows and size 8, page 3 takes slice 16 to 24 and gets the last 4. No rows still count
  // as one page. The page must be at least 1, which pageParam ensures; 0 would make the slice
  // start negative.
  return {
    total_page: Math.max(1, Math.ceil(rows.length / size)),
    current_page: page,
    results: rows.slice((page - 1) * size, page * size),
  };
}

/**
 * A missing, unreadable or too small page number falls back to the first page instead of failing.
 */
function pageParam(c: Ctx): number {
  const page = idOf(c.req.query('page'));
  return page !== undefined && page >= 1 ? page : 1;
}

/**
 * Finds the text anywhere in the title, ignoring case. A search of blanks is trimmed to an empty
 * text and so matches every title, just like no search.
 */
function matches(title: string, search: string | undefined): boolean {
  return !search || title.toLowerCase().includes(search.trim().toLowerCase());
}

function requestRow(r: DemoRequest) {
  return {
    id: r.id,
    request_number: r.request_number,
    status: r.status,
    topic: r.topic,
    description: r.description,
    create_date: r.create_date,
    last_update: r.last_update,
  };
}

/**
 * Names are looked up on each read and not stored, so an edit of the ids changes them as well. An
 * id without a match gives null.
 */
function addressRow(seed: ProductSeed, a: DemoShippingAddress) {
  return {
    ...a,
    country_name: seed.countries.find((x) => x.id === a.country_id)?.country_name ?? null,
    city_name: seed.cities.find((x) => x.id === a.city_id)?.city_name ?? null,
  };
}

/**
 * Form key and the label used in messages; the order here is the order of the lines when several
 * fields are missing.
 */
const ADDRESS_FIELDS: [string, string][] = [
  ['address_name', 'Address Name'],
  ['address', 'Address'],
  ['phone_number', 'Phone Number'],
  ['country_id', 'Country'],
  ['city_id', 'City'],
];

/** The address fields of a form, or the message of what is missing or wrong. */
async function addressForm(c: Ctx, seed: ProductSeed) {
  const form = await readForm(c);
  // Missing fields are reported together, one per line, whereas the checks after this stop at the
  // first failure.
  const missing = ADDRESS_FIELDS.filter(([key]) => !text(form, key)).map(
    ([, label]) => `${label} wajib diisi`,
  );
  if (missing.length) return missing.join('\n');
  // An id that cannot be read becomes undefined, matches no row and ends in the same message as an
  // unknown one.
  const countryId = idOf(text(form, 'country_id'));
  const cityId = idOf(text(form, 'city_id'));
  if (!seed.countries.some((x) => x.id === countryId)) return 'Country tidak ditemukan';
  const city = seed.cities.find((x) => x.id === cityId);
  if (!city) return 'City tidak ditemukan';
  if (city.country_id !== countryId) return 'City tidak sesuai dengan Country';
  // Wants a plus sign or digit, then at least four digits, blanks or signs such as hyphens:
  // "021-555-1234" passes, "kantor" fails at its first letter.
  if (!/^[+\d][\d\s().-]{4,}$/.test(text(form, 'phone_number'))) return 'Format Phone Number tidak valid';
  // Names each field, so extra form keys never reach a stored address. The city id cannot be
  // undefined here, because a city with that id was found.
  return {
    address_name: text(form, 'address_name'),
    address: text(form, 'address'),
    phone_number: text(form, 'phone_number'),
    country_id: countryId,
    city_id: cityId!,
  };
}

export function productRoutes(api: Hono<DemoEnv>): void {
  // Reads the state from each request's context; an object captured at registration would go stale
  // once the state is replaced.
  const seed = (c: Ctx) => c.get('state').product;

  api.get('/product-categories', (c) => ok(c, withOrigin(c, seed(c).categories)));

  api.get('/product-groups/:id', (c) => {
    const id = idOf(c.req.param('id'));
    if (id === undefined) return fail(c, 'Data tidak ditemukan', 404);
    // A category without groups, or none at all, simply has no chips.
    const groups = seed(c)
      .groups.filter((g) => g.category_id === id)
      .map(({ id, name, image }) => ({ id, name, image }));
    return ok(c, withOrigin(c, groups));
  });

  api.get('/product-list', (c) => {
    const category = idOf(c.req.query('kategori'));
    if (category === undefined) return fail(c, 'Kategori wajib diisi');
    const group = c.req.query('group');
    const search = c.req.query('search');
    // The group is compared as text, and an empty one means no filter. Filtering comes before
    // paging so that total_page counts the rows that are left.
    const rows = seed(c).products.filter(
      (p) =>
        p.category_id === category && (!group || String(p.group_id) === group) && matches(p.title, search),
    );
    return ok(c, withOrigin(c, pageOf(rows, pageParam(c), PRODUCT_PAGE_SIZE)));
  });

  api.get('/product-service', (c) => {
    const search = c.req.query('search');
    const rows = seed(c).services.filter((s) => matches(s.title, search));
    return ok(c, withOrigin(c, pageOf(rows, pageParam(c), SERVICE_PAGE_SIZE)));
  });

  api.get('/product-request', (c) => {
    const requests = seed(c).requests;
    const count = (...codes: string[]) => requests.filter((r) => codes.includes(r.status)).length;
    // Cancelled is whatever is not W, P, S or D, so the four partial totals always add up to
    // total_request, even with an unfamiliar status.
    return ok(
      c,
      withOrigin(c, {
        total_request: requests.length,
        total_waiting: count('W'),
        total_processed: count('P'),
        total_canceled: requests.length - count('W', 'P', 'S', 'D'),
        total_solved: count('S', 'D'),
        requests: requests.map(requestRow),
      }),
    );
  });

  api.get('/product-request-detail/:id', (c) => {
    const id = idOf(c.req.param('id'));
    const request = seed(c).requests.find((r) => r.id === id);
    if (!request) return fail(c, 'Data tidak ditemukan', 404);
    return ok(c, withOrigin(c, withoutComments(request)));
  });

  api.get('/shipping-address', (c) =>
    ok(
      c,
      seed(c).addresses.map((a) => addressRow(seed(c), a)),
    ),
  );

  api.get('/country', (c) => ok(c, seed(c).countries));

  api.get('/city', (c) => ok(c, seed(c).cities));

  api.post('/shipping-address-tambah', async (c) => {
    const fields = await addressForm(c, seed(c));
    if (typeof fields === 'string') return fail(c, fields);
    const addresses = seed(c).addresses;
    // The 0 covers an empty list, where Math.max would give minus infinity; ids 1, 2 and 3 lead to
    // 4.
    const id = Math.max(0, ...addresses.map((a) => a.id)) + 1;
    const address = { id, ...fields, created_at: dayText(new Date()) };
    addresses.push(address);
    return ok(c, addressRow(seed(c), address), 'Alamat pengiriman berhasil ditambahkan');
  });

  api.post('/shipping-address-edit/:id', async (c) => {
    const id = idOf(c.req.param('id'));
    // Looked up before the form is read, so an unknown id answers 404 whatever the fields hold.
    const address = seed(c).addresses.find((a) => a.id === id);
    if (!address) return fail(c, 'Data tidak ditemukan', 404);
    const fields = await addressForm(c, seed(c));
    if (typeof fields === 'string') return fail(c, fields);
    // Overwrites the object that sits in the array, keeping its id and created_at.
    Object.assign(address, fields);
    return ok(c, addressRow(seed(c), address), 'Alamat pengiriman berhasil diubah');
  });

  api.post('/shipping-address-hapus/:id', (c) => {
    const id = idOf(c.req.param('id'));
    const addresses = seed(c).addresses;
    const at = addresses.findIndex((a) => a.id === id);
    // Must return before the splice: an index of -1 would remove the last address.
    if (at < 0) return fail(c, 'Data tidak ditemukan', 404);
    addresses.splice(at, 1);
    return ok(c, null, 'Alamat pengiriman berhasil dihapus');
  });
}
