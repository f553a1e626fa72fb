/** Seeded Vesk documents of the company: inquiries, quotations and contracts with their products and services. */
import { dayText } from './helpdesk.ts';
import type { DemoProduct, DemoService } from './product.ts';

/**
 * Used at two levels, directly on a document and nested inside a product, so an id can occur twice
 * in one document: in the sixth deal, service 509 is chosen with product 26 and also listed on its
 * own.
 */
export interface VeskService {
  id_service: number;
  title: string;
  image: string;
  available: string;
  harga: number | string;
  description: string;
}

export interface VeskProduct {
  id_produk: number;
  title: string;
  image: string;
  available: string;
  harga: number | string;
  group_name: string | null;
  description: string;
  services: VeskService[];
}

/**
 * seedVesk spreads one such object into the inquiry, quotation and contract of a deal, so those
 * documents hold the same two arrays. Changing an item through one document changes it in the
 * others.
 */
interface VeskItems {
  products: VeskProduct[];
  services: VeskService[];
}

export interface VeskInquiry extends VeskItems {
  id_inquiry: number;
  /** 1 open, 2 submitted. */
  status: number | string;
  inquiry_date: string;
}

export interface VeskQuotation extends VeskItems {
  id_quotation: number;
  id_inquiry: number;
  /**
   * Seeded as a string here, while inquiries carry a number, so a strict comparison with one type
   * fails on the other.
   */
  status: number | string;
  from_date: string;
  to_date: string;
  attachment: string | null;
}

export interface VeskContract extends VeskItems {
  id_contract: number;
  id_quotation: number;
  id_inquiry: number;
  /** "1" not valid, anything else valid. */
  status: string;
  contract_date: string;
  frequency: number | null;
  frequency_name: string | null;
  validity_period: string;
  attachment: string | null;
}

export interface VeskSeed {
  inquiries: VeskInquiry[];
  quotations: VeskQuotation[];
  contracts: VeskContract[];
}

/**
 * Builds a new object from a catalogue entry, so a later edit to a document item does not reach
 * the catalogue. A null or undefined available becomes 'Y'.
 */
function serviceItem(service: DemoService): VeskService {
  return {
    id_service: service.id,
    title: service.title,
    image: service.image,
    available: service.available ?? 'Y',
    harga: service.harga,
    description: service.description,
  };
}

/**
 * The services argument holds the ones chosen in this deal, not what the catalogue offers; pass an
 * empty array when none were chosen.
 */
function productItem(product: DemoProduct, services: DemoService[]): VeskProduct {
  return {
    id_produk: product.id,
    title: product.title,
    image: product.image,
    available: product.available ?? 'Y',
    harga: product.harga,
    group_name: product.group_name ?? null,
    description: product.description,
    services: services.map(serviceItem),
  };
}

/**
 * Steps back in fixed 24-hour days, so the local clock hour can shift across a daylight-saving
 * change.
 */
function at(now: Date, daysAgo: number): Date {
  return new Date(now.getTime() - daysAgo * 24 * 3600 * 1000);
}

/**
 * Documents of one deal share their items: an inquiry becomes a quotation, which becomes a contract.
 * Each deal names catalogue products (with the services chosen with them) and services of its own.
 */
export function seedVesk(now: Date, products: DemoProduct[], services: DemoService[]): VeskSeed {
  // The exclamation mark only satisfies the compiler. An id absent from the catalogue yields
  // undefined, and productItem then throws on reading it, so every id used below must exist in the
  // seeded products.
  const product = (id: number) => products.find((p) => p.id === id)!;
  const service = (id: number) => services.find((s) => s.id === id)!;
  // Position decides how far a deal goes: the first four reach a contract, the fifth stops at a
  // quotation and the sixth stays an inquiry. Ids and dates also derive from the index, so append
  // rather than reorder.
  const deals: VeskItems[] = [
    {
      products: [
        productItem(product(8), [service(501), service(503), service(510)]),
        productItem(product(6), []),
        productItem(product(11), [service(504)]),
        productItem(product(21), []),
      ],
      services: [serviceItem(service(505)), serviceItem(service(508))],
    },
    {
      products: [productItem(product(30), [service(510)]), productItem(product(33), [])],
      services: [serviceItem(service(513))],
    },
    { products: [productItem(product(1), [service(501)])], services: [] },
    { products: [], services: [serviceItem(service(506)), serviceItem(service(507))] },
    { products: [productItem(product(16), []), productItem(product(17), [])], services: [] },
    { products: [productItem(product(26), [service(509)])], services: [serviceItem(service(509))] },
  ];

  const inquiries: VeskInquiry[] = deals.map((items, i) => ({
    id_inquiry: i + 1,
    status: i >= 4 ? 1 : 2,
    inquiry_date: dayText(at(now, 90 - i * 12)),
    ...items,
  }));

  const quotationAttachments = [
    '/demo-assets/files/quotation-1.pdf',
    '/demo-assets/pictures/quotation-2.png',
    null,
    '/demo-assets/files/quotation-4.pdf',
    '/demo-assets/files/quotation-5.pdf',
  ];
  // Each quotation starts ten days after its inquiry and runs for 30 days. For i = 4 that is from
  // 32 days ago to 2 days ago.
  const quotations: VeskQuotation[] = deals.slice(0, 5).map((items, i) => ({
    id_quotation: i + 1,
    id_inquiry: i + 1,
    status: i === 4 ? '1' : '2',
    from_date: dayText(at(now, 80 - i * 12)),
    to_date: dayText(at(now, 50 - i * 12)),
    attachment: quotationAttachments[i],
    ...items,
  }));

  // Row n belongs to deal n and quotation n, so another row needs both at the same index.
  const contractTerms: [string, number | null, string | null, string, string | null][] = [
    // status, frequency, frequency name, validity, attachment
    ['0', 1, 'Month', '12 Bulan', '/demo-assets/files/kontrak-1.pdf'],
    ['0', 3, 'Month', '24 Bulan', '/demo-assets/pictures/kontrak-2.png'],
    ['1', 1, 'Year', '6 Bulan', null],
    ['0', null, null, '36 Bulan', '/demo-assets/files/kontrak-4.pdf'],
  ];
  // Contract 1 is the one the seeded contract notifications point at.
  const contracts: VeskContract[] = contractTerms.map(
    ([status, frequency, frequencyName, validity, attachment], i) => ({
      id_contract: i + 1,
      id_quotation: i + 1,
      id_inquiry: i + 1,
      status,
      contract_date: dayText(at(now, 70 - i * 12)),
      frequency,
      frequency_name: frequencyName,
      validity_period: validity,
      attachment,
      ...deals[i],
    }),
  );

  // Ids grow as dates get newer, so reversing puts the newest first: inquiries run from 6 down to
  // 1. Find a document by its id, not by its position.
  return {
    inquiries: inquiries.reverse(),
    quotations: quotations.reverse(),
    contracts: contracts.reverse(),
  };
}
