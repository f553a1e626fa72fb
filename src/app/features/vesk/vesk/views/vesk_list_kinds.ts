import { statusText, type VeskEntry } from '@/app/features/vesk/vesk/controllers/vesk_documents';
import {
  veskInquiryDetailRoute,
  veskKontrakDetailRoute,
  veskQuotationDetailRoute,
} from '@/app/features/vesk/routes';
import type { RouteTarget } from '@/app/navigation/route_paths';

/** What a Vesk list page shows of its entries and where a card leads. */
export interface VeskListPageKind {
  title: string;
  idOf: (entry: VeskEntry) => string | null;
  titleWord: string;
  /** The badge labels for status "1" and for any other status. */
  badge: { one: string; other: string };
  /** The date rows under the title; "grey" ones are drawn in grey. */
  dateRows: { label: string; value: (entry: VeskEntry) => string | null; grey: boolean }[];
  detailRoute: (document: VeskEntry, index: number) => RouteTarget;
}

export const KONTRAK_LIST: VeskListPageKind = {
  title: 'Contract',
  idOf: (entry) => entry.idContract,
  titleWord: 'Contract ',
  badge: { one: 'Not Valid', other: 'Valid' },
  dateRows: [
    { label: 'Validity Period : ', value: (entry) => entry.validityPeriod, grey: false },
    { label: 'Contract Date : ', value: (entry) => entry.contractDate, grey: true },
  ],
  detailRoute: veskKontrakDetailRoute,
};

export const INQUIRY_LIST: VeskListPageKind = {
  title: 'Inquiry',
  idOf: (entry) => entry.idInquiry,
  titleWord: 'Inquiry ',
  badge: { one: 'Open', other: 'Submitted' },
  dateRows: [{ label: 'Inquiry Date : ', value: (entry) => entry.inquiryDate, grey: true }],
  detailRoute: veskInquiryDetailRoute,
};

export const QUOTATION_LIST: VeskListPageKind = {
  title: 'Quotation',
  idOf: (entry) => entry.idQuotation,
  titleWord: 'Quotation ',
  badge: { one: 'Open', other: 'Submitted' },
  dateRows: [{ label: 'Start Date : ', value: (entry) => entry.fromDate, grey: true }],
  detailRoute: veskQuotationDetailRoute,
};

export const ONE_COLOUR = 'var(--kv-progress)';
export const OTHER_COLOUR = 'var(--kv-success)';

/** A card's status badge; none when the status text is "-" or empty. */
export function listBadge(
  status: string | null,
  labels: { one: string; other: string },
): { label: string; colour: string } | null {
  const text = statusText(status);
  if (text === '-' || text === '') return null;
  return text === '1'
    ? { label: labels.one, colour: ONE_COLOUR }
    : { label: labels.other, colour: OTHER_COLOUR };
}
