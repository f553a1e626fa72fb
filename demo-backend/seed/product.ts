/** Seeded data of the catalogue: product categories, groups, products and services; product requests; shipping addresses. */
import {
  attachmentOf,
  dayText,
  stampText,
  type DemoAttachment,
  type DemoComment,
  STAFF,
} from './helpdesk.ts';

export interface DemoCategory {
  id: number;
  title: string;
  image: string;
}

/**
 * id is the category id times 10 plus the group's position from 1. seedProduct and productOf each
 * compute it, so both must use the same formula.
 */
export interface DemoGroup {
  id: number;
  category_id: number;
  name: string;
  image: string;
}

/** A catalogue row; optional keys are left out of the answer when absent, as the real catalogue does. */
export interface DemoProduct {
  id: number;
  category_id: number;
  /**
   * Null when the category has no groups; group_name is then null too.
   */
  group_id: number | null;
  title: string;
  image: string;
  available?: string;
  uom?: string;
  show_selling_price?: string | number;
  /**
   * A number in some rows and a numeric string in others, so convert it before calculating or
   * comparing.
   */
  harga: number | string;
  group_name?: string | null;
  description: string;
}

/**
 * Unlike a product, a service has no category or group id: groups holds a plain name or null.
 */
export interface DemoService {
  id: number;
  title: string;
  image: string;
  available?: string;
  uom?: string;
  show_selling_price?: string | number;
  harga: number | string;
  groups?: string | null;
  description: string;
}

/**
 * lampiran holds attachment records with a format, while the attachments inside comments are bare
 * addresses, as with helpdesk tickets.
 */
export interface DemoRequest {
  id: number;
  request_number: string;
  /** W waiting, P processed, S or D solved, anything else canceled. */
  status: string;
  requester: string;
  company: string;
  address: string;
  topic: string;
  description: string;
  create_date: string;
  last_update: string;
  lampiran: DemoAttachment[];
  comments: DemoComment[];
}

export interface DemoCountry {
  id: number;
  country_name: string;
}

export interface DemoCity {
  id: number;
  city_name: string;
  country_id: number;
}

/**
 * city_id must name a city whose country_id equals the one given here.
 */
export interface DemoShippingAddress {
  id: number;
  address_name: string;
  address: string;
  phone_number: string;
  country_id: number;
  city_id: number;
  created_at: string;
}

export interface ProductSeed {
  categories: DemoCategory[];
  groups: DemoGroup[];
  products: DemoProduct[];
  services: DemoService[];
  /** Newest first. */
  requests: DemoRequest[];
  countries: DemoCountry[];
  cities: DemoCity[];
  addresses: DemoShippingAddress[];
}

/**
 * At 8 per page, the 20 products of category 1 fill three pages (8, 8 and 4).
 */
export const PRODUCT_PAGE_SIZE = 8;
/**
 * The 14 services make three pages of 6, 6 and 2.
 */
export const SERVICE_PAGE_SIZE = 6;

/** Product requests share the record ids of the helpdesk (one comment thread per id), so they start above the tickets. */
export const FIRST_REQUEST_ID = 101;

/**
 * Turns a title into the file name part of an address: "Tangki Air 5.000 L" becomes
 * "tangki-air-5-000-l". A run of other characters collapses into one hyphen, so removing a single
 * hyphen at each end is enough. Renaming a title therefore changes the addresses built from it.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Each id is also a key of GROUP_NAMES and PRODUCT_NAMES. A new category needs an entry in both,
 * if only an empty list, or seedProduct fails on undefined. Category 4 has empty lists and so
 * shows up without groups or products.
 */
const CATEGORIES: DemoCategory[] = [
  { id: 1, title: 'Air Bersih Industri', image: '/demo-assets/products/kategori-air-bersih.svg' },
  { id: 2, title: 'Pengolahan Air Limbah', image: '/demo-assets/products/kategori-air-limbah.svg' },
  { id: 3, title: 'Sewa Peralatan', image: '/demo-assets/products/kategori-sewa-peralatan.svg' },
  { id: 4, title: 'Paket Kemitraan', image: '/demo-assets/products/kategori-kemitraan.svg' },
];

/**
 * Position sets the group id, so inserting a name in the middle shifts the ids after it.
 */
const GROUP_NAMES: Record<number, string[]> = {
  1: ['Air Baku', 'Air Olahan', 'Air Demineral', 'Air Minum'],
  2: ['IPAL Komunal', 'Uji Laboratorium'],
  3: ['Pompa', 'Tangki'],
  4: [],
};

/**
 * Products are dealt to groups by position in blocks of equal size, so the order here has to
 * follow GROUP_NAMES. In category 1, 20 names over 4 groups means the first five belong to "Air
 * Baku", the next five to "Air Olahan", and so on.
 */
const PRODUCT_NAMES: Record<number, string[]> = {
  1: [
    'Air Baku Curah',
    'Air Baku Terjadwal',
    'Air Baku Cadangan',
    'Air Baku Musiman',
    'Air Baku Darurat',
    'Air Olahan Standar',
    'Air Olahan Premium',
    'Air Olahan Boiler',
    'Air Olahan Pendingin',
    'Air Olahan Proses',
    'Air Demineral Grade A',
    'Air Demineral Grade B',
    'Air Demineral Laboratorium',
    'Air Demineral Farmasi',
    'Air Demineral Elektronik',
    'Air Minum Galon',
    'Air Minum Tangki',
    'Air Minum Kantin',
    'Air Minum Asrama',
    'Air Minum Acara',
  ],
  2: [
    'Penyaluran Limbah Domestik',
    'Penyaluran Limbah Industri Ringan',
    'Penyaluran Limbah Industri Berat',
    'Pengolahan Lumpur',
    'Penyedotan Grease Trap',
    'Uji BOD dan COD',
    'Uji Logam Berat',
    'Uji Mikrobiologi',
    'Uji Parameter Lengkap',
  ],
  3: [
    'Pompa Celup 2 Inci',
    'Pompa Transfer 3 Inci',
    'Pompa Booster',
    'Tangki Air 5.000 L',
    'Tangki Air 10.000 L',
  ],
  4: [],
};

/**
 * index is the position within the category and drives group, price and row shape; id runs through
 * the whole catalogue.
 */
function productOf(categoryId: number, title: string, index: number, id: number): DemoProduct {
  const groups = GROUP_NAMES[categoryId];
  // Rounding up leaves the shortfall to the last group: 9 products over 2 groups give blocks of 5
  // and 4. Math.max keeps a category without groups from dividing by zero.
  const perGroup = Math.ceil(PRODUCT_NAMES[categoryId].length / Math.max(groups.length, 1));
  // Comes out as -1 when there are no groups; the null group id below keeps it from being used as
  // an index.
  const groupIndex = Math.min(Math.floor(index / perGroup), groups.length - 1);
  // The second group of category 2 gets 2 * 10 + 1 + 1 = 22. The scheme has room for ten groups
  // per category, since an eleventh would take the first id of the next one.
  const groupId = groups.length ? categoryId * 10 + groupIndex + 1 : null;
  // The price rises by 12,500 per position plus 1,000 per category id: the third product of
  // category 3 costs 37,500 + 3,000 = 40,500.
  const product: DemoProduct = {
    id,
    category_id: categoryId,
    group_id: groupId,
    title,
    image: `/demo-assets/products/${slug(title)}.png`,
    harga: 12_500 * (index + 1) + categoryId * 1_000,
    group_name: groupId === null ? null : groups[groupIndex],
    description:
      `<p><strong>${title}</strong> untuk kebutuhan tenant kawasan industri.</p>` +
      `<ul><li>Pengiriman terjadwal</li><li>Kualitas sesuai baku mutu</li><li>Dukungan teknis 24 jam</li></ul>` +
      `<p><img src="/demo-assets/products/${slug(title)}-detail.png" alt="${title}"></p>` +
      `<p>Spesifikasi lengkap: <a href="/demo-assets/files/spesifikasi-${slug(title)}.pdf">unduh brosur</a>.</p>`,
  };
  // The catalogue is not uniform: some rows leave keys out or use other value kinds.
  switch (index % 5) {
    case 0:
      Object.assign(product, { available: 'Y', uom: 'M3', show_selling_price: '1' });
      break;
    // The price becomes a string and show_selling_price a number, the reverse of the other rows.
    // The second product of category 1 ends with harga "26000".
    case 1:
      Object.assign(product, {
        available: 'Y',
        uom: 'x',
        show_selling_price: 1,
        harga: String(product.harga),
      });
      break;
    case 2:
      Object.assign(product, { available: 'N', uom: 'Liter', show_selling_price: '1' });
      break;
    // No uom key at all, as opposed to the empty uom in the default case.
    case 3:
      Object.assign(product, { available: 'Y', show_selling_price: '0' });
      break;
    // Every fifth row has neither available nor show_selling_price, so readers must cope with both
    // being undefined.
    default:
      Object.assign(product, { uom: '' });
  }
  return product;
}

const SERVICE_NAMES = [
  'Instalasi Sambungan Baru',
  'Pemindahan Meter Air',
  'Kalibrasi Meter Air',
  'Pembersihan Tangki Air',
  'Flushing Jaringan Pipa',
  'Deteksi Kebocoran',
  'Uji Tekanan Jaringan',
  'Konsultasi Efisiensi Air',
  'Audit Pemakaian Air',
  'Perawatan Pompa',
  'Perbaikan Pipa Darurat',
  'Pemasangan Water Filter',
  'Penggantian Valve',
  'Pelatihan Operator IPAL',
];

/**
 * Passed directly to map, which supplies title and index. Ids run from 501 to 514, clear of the
 * product ids, which end at 34. Every fourth service has no group; the others cycle through the
 * three names by index % 3.
 */
function serviceOf(title: string, index: number): DemoService {
  const service: DemoService = {
    id: 501 + index,
    title,
    image: `/demo-assets/services/${slug(title)}.png`,
    harga: 250_000 + index * 75_000,
    groups: index % 4 === 3 ? null : ['Instalasi', 'Pemeliharaan', 'Konsultasi'][index % 3],
    description:
      `<p>Layanan <strong>${title}</strong> dikerjakan oleh teknisi bersertifikat.</p>` +
      `<ol><li>Survei lokasi</li><li>Pengerjaan</li><li>Berita acara serah terima</li></ol>`,
  };
  // Independent of the product variants, with a cycle of four. The default case falls on the same
  // rows as the null groups: index 3 has no uom, no show_selling_price and harga "475000" as a
  // string.
  switch (index % 4) {
    case 0:
      Object.assign(service, { available: 'Y', uom: 'Titik', show_selling_price: '1' });
      break;
    case 1:
      Object.assign(service, { available: 'Y', uom: 'Hari', show_selling_price: '0' });
      break;
    case 2:
      Object.assign(service, { available: 'N', uom: 'x' });
      break;
    default:
      Object.assign(service, { available: 'Y', harga: String(service.harga) });
  }
  return service;
}

/**
 * Same pattern as ticketNumber with another prefix: id 101 in 2024 gives "RQ-2024-0101".
 */
export function requestNumber(year: number, id: number): string {
  return `RQ-${year}-${String(id).padStart(4, '0')}`;
}

/**
 * Position sets the id, starting from FIRST_REQUEST_ID, and also decides which files and comments
 * a request gets, so add new entries at the end.
 */
const REQUEST_PLANS: [string, string, string, number][] = [
  // status, topic, description, days ago; in id order, the first is the oldest
  [
    'P',
    'Air Olahan Boiler',
    '<p>Permintaan suplai <strong>Air Olahan Boiler</strong> 200 M3 per bulan.</p>',
    28,
  ],
  ['S', 'Kalibrasi Meter Air', '<p>Kalibrasi dua meter air di gedung produksi.</p>', 25],
  [
    'C',
    'Tangki Air 10.000 L',
    '<p>Sewa tangki untuk acara tahunan, dibatalkan karena acara ditunda.</p>',
    21,
  ],
  ['D', 'Uji Logam Berat', '<p>Uji logam berat untuk sampel limbah cair bulan ini.</p>', 16],
  ['W', 'Air Demineral Grade A', '<p>Kebutuhan air demineral untuk lini produksi baru.</p>', 10],
  [
    'P',
    'Deteksi Kebocoran',
    '<p>Deteksi kebocoran pada jaringan pipa gudang. Denah: <a href="/demo-assets/files/denah-gudang.pdf">denah gudang</a>.</p>',
    6,
  ],
  ['W', 'Pompa Booster', '<p>Sewa pompa booster selama tiga bulan.</p>', 2],
  ['X', 'Air Minum Acara', '<p>Permintaan air minum untuk acara, ditolak karena di luar jadwal.</p>', 12],
];

/**
 * Same arithmetic as the helper in the helpdesk seed, which is not exported: days back, then hours
 * forward.
 */
function at(now: Date, daysAgo: number, hours = 0): Date {
  return new Date(now.getTime() - daysAgo * 24 * 3600 * 1000 + hours * 3600 * 1000);
}

/**
 * Ids alone decide the final order, highest first, so request 108 comes ahead of 107 although its
 * creation date is earlier.
 */
function seedRequests(now: Date, requester: string, company: string, address: string): DemoRequest[] {
  return REQUEST_PLANS.map(([status, topic, description, daysAgo], i) => {
    const id = FIRST_REQUEST_ID + i;
    const created = at(now, daysAgo);
    const number = requestNumber(created.getFullYear(), id);
    // Attachments repeat in threes: request 101 gets two files, 102 one, 103 none. The addresses
    // contain the id, so moving FIRST_REQUEST_ID changes them.
    const files = [
      [`/demo-assets/files/permintaan-${id}.pdf`, `/demo-assets/pictures/permintaan-${id}.png`],
      [`/demo-assets/files/spesifikasi-${id}.pdf`],
      [],
    ][i % 3];
    // Requests at even positions (101, 103, 105, 107) get a staff reply after 5 hours and an
    // answer signed by the requester after 8; the others start with an empty thread.
    const comments: DemoComment[] =
      i % 2 === 0
        ? [
            {
              avatar: STAFF[1].avatar,
              full_name: STAFF[1].fullname,
              comment: `Permintaan ${number} sedang kami tinjau.`,
              waktu: stampText(at(now, daysAgo, 5)),
              attachments: [],
            },
            {
              avatar: '/demo-assets/user-avatar.svg',
              full_name: requester,
              comment: 'Berikut spesifikasi teknis yang kami butuhkan.',
              waktu: stampText(at(now, daysAgo, 8)),
              attachments: [`/demo-assets/files/kebutuhan-${id}.pdf`],
            },
          ]
        : [];
    // A waiting request keeps its creation time as last_update, and comments do not move it. Any
    // other status sets it 30 hours later, so such a plan needs to be at least 2 days old to stay
    // in the past.
    return {
      id,
      request_number: number,
      status,
      requester,
      company,
      address,
      topic,
      description,
      create_date: stampText(created),
      last_update: stampText(at(now, daysAgo, status === 'W' ? 0 : 30)),
      lampiran: files.map(attachmentOf),
      comments,
    };
  }).sort((a, b) => b.id - a.id);
}

const COUNTRIES: DemoCountry[] = [
  { id: 1, country_name: 'Indonesia' },
  { id: 2, country_name: 'Malaysia' },
  { id: 3, country_name: 'Singapura' },
  { id: 4, country_name: 'Thailand' },
  { id: 5, country_name: 'Vietnam' },
];

/**
 * Ids come from position, and the shipping addresses refer to them: 2 is Cikarang, 4 Jakarta
 * Utara, 10 Johor Bahru. Add new cities at the end to keep those links. The casts are needed
 * because TypeScript types the mixed rows as arrays of string or number.
 */
const CITIES: DemoCity[] = [
  ['Bekasi', 1],
  ['Cikarang', 1],
  ['Karawang', 1],
  ['Jakarta Utara', 1],
  ['Bandung', 1],
  ['Semarang', 1],
  ['Surabaya', 1],
  ['Batam', 1],
  ['Kuala Lumpur', 2],
  ['Johor Bahru', 2],
  ['Penang', 2],
  ['Singapura', 3],
  ['Bangkok', 4],
  ['Chonburi', 4],
  ['Hanoi', 5],
  ['Ho Chi Minh City', 5],
  ['Hai Phong', 5],
].map(([city_name, country_id], i) => ({
  id: i + 1,
  city_name: city_name as string,
  country_id: country_id as number,
}));

/**
 * Goes into the requests only: the address is stamped on each of them, while the seeded shipping
 * addresses are fixed.
 */
export interface ProductSeedOwner {
  requester: string;
  company: string;
  address: string;
}

export function seedProduct(now: Date, owner: ProductSeedOwner): ProductSeed {
  // Gives ids 11 to 14, 21, 22, 31 and 32. A category with an empty name list adds nothing.
  const groups: DemoGroup[] = CATEGORIES.flatMap((category) =>
    GROUP_NAMES[category.id].map((name, i) => ({
      id: category.id * 10 + i + 1,
      category_id: category.id,
      name,
      image: `/demo-assets/products/grup-${slug(name)}.svg`,
    })),
  );
  // One counter for all categories keeps product ids unique: category 1 gets 1 to 20, category 2
  // gets 21 to 29, category 3 gets 30 to 34. Adding a product to an early category shifts the ids
  // of all later ones.
  let nextId = 1;
  const products = CATEGORIES.flatMap((category) =>
    PRODUCT_NAMES[category.id].map((title, i) => productOf(category.id, title, i, nextId++)),
  );
  // categories, countries and cities are the module's own arrays, so a change made through one
  // seed is seen by the next; the other lists are created on each call.
  return {
    categories: CATEGORIES,
    groups,
    products,
    services: SERVICE_NAMES.map(serviceOf),
    requests: seedRequests(now, owner.requester, owner.company, owner.address),
    countries: COUNTRIES,
    cities: CITIES,
    addresses: [
      {
        id: 1,
        address_name: 'Gudang Utama',
        address: 'Jl. Industri Raya Blok C-7, Kawasan Industri Zelvarin',
        phone_number: '021-8990-1234',
        country_id: 1,
        city_id: 2,
        created_at: dayText(at(now, 120)),
      },
      {
        id: 2,
        address_name: 'Kantor Pusat',
        address: 'Jl. Jend. Sudirman Kav. 21, Lantai 12',
        phone_number: '021-5700-8800',
        country_id: 1,
        city_id: 4,
        created_at: dayText(at(now, 60)),
      },
      {
        id: 3,
        address_name: 'Pabrik Johor',
        address: 'Lot 18, Jalan Perindustrian 3, Pasir Gudang',
        phone_number: '+60-7-251-6600',
        country_id: 2,
        city_id: 10,
        created_at: dayText(at(now, 12)),
      },
    ],
  };
}
