import type { VeskEntry } from '@/app/features/vesk/vesk/controllers/vesk_documents';
import {
  veskInquiryProductDetailRoute,
  veskInquiryServiceDetailRoute,
  veskKontrakProductDetailRoute,
  veskKontrakServiceDetailRoute,
  veskQuotationProductDetailRoute,
  veskQuotationServiceDetailRoute,
  type VeskProductRoute,
  type VeskServiceRoute,
} from '@/app/features/vesk/routes';

/** One label and value row of a document's header facts. */
export interface VeskRow {
  label: string;
  value: string;
}

/** What tells the three document details apart; everything else is shared. */
export interface VeskDetailKind {
  title: string;
  rows: (document: VeskEntry) => VeskRow[];
  loadingRows: number;
  /** None; "always" under its label; "withEntry" only while loading or with the list's entry. */
  attachment: null | { mode: 'always' | 'withEntry'; label: string; empty: string };
  /** Opened from a push, the contract waits for its list before it looks the entry up. */
  usesListEntry: boolean;
  serviceHeadingRight: boolean;
  productRoute: VeskProductRoute;
  serviceRoute: VeskServiceRoute;
}

const isOne = (value: string | null) => value === '1';

export const INQUIRY_DETAIL: VeskDetailKind = {
  title: 'Inquiry Detail',
  rows: (d) => [
    { label: 'Inquiry No', value: d.idInquiry ?? '' },
    { label: 'Inquiry Status', value: isOne(d.status) ? 'Open' : 'Submited' },
    { label: 'Inquiry Date', value: d.inquiryDate ?? '' },
  ],
  loadingRows: 3,
  attachment: null,
  usesListEntry: false,
  serviceHeadingRight: true,
  productRoute: veskInquiryProductDetailRoute,
  serviceRoute: veskInquiryServiceDetailRoute,
};

export const QUOTATION_DETAIL: VeskDetailKind = {
  title: 'Quotation Detail',
  rows: (d) => [
    { label: 'Quotation No', value: d.idQuotation ?? '' },
    { label: 'Inquiry No', value: d.idInquiry ?? '' },
    { label: 'Quotation Status', value: isOne(d.status) ? 'Open' : 'Submited' },
    { label: 'Start Date', value: d.fromDate ?? '' },
    { label: 'End Date', value: d.toDate ?? '' },
  ],
  loadingRows: 4,
  attachment: { mode: 'always', label: 'Lampiran :', empty: 'Tidak ada lampiran' },
  usesListEntry: false,
  serviceHeadingRight: false,
  productRoute: veskQuotationProductDetailRoute,
  serviceRoute: veskQuotationServiceDetailRoute,
};

export const KONTRAK_DETAIL: VeskDetailKind = {
  title: 'Contract Detail',
  rows: (d) => [
    { label: 'Contract No', value: d.idContract ?? '' },
    { label: 'Quotation No', value: d.idQuotation ?? '' },
    { label: 'Inquiry No', value: d.idInquiry ?? '' },
    { label: 'Contract Status', value: isOne(d.status) ? 'Not Valid' : 'Valid' },
    { label: 'Contract Date', value: d.contractDate ?? '' },
    {
      label: 'Contract Frequency',
      value: `${d.frequency ?? 'Unknown'} ${d.frequencyName ?? ''}`,
    },
    { label: 'Validity Period', value: d.validityPeriod ?? '' },
  ],
  loadingRows: 4,
  attachment: { mode: 'withEntry', label: 'Attachment :', empty: 'No Attachment' },
  usesListEntry: true,
  serviceHeadingRight: false,
  productRoute: veskKontrakProductDetailRoute,
  serviceRoute: veskKontrakServiceDetailRoute,
};
