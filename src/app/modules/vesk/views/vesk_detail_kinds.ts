import { textForm } from '../../../models/json_readers';
import { entryText, type VeskEntry } from '../controllers/vesk_documents';

/** One label and value row of a document's header facts. */
export interface VeskRow {
  label: string;
  value: string;
}

/** What tells the three document details apart; everything else is shared. */
export interface VeskDetailKind {
  title: string;
  /** The route argument holding the document's id. */
  idArgument: string;
  rows: (document: VeskEntry) => VeskRow[];
  loadingRows: number;
  /** None; "always" under its label; "withEntry" only while loading or with the list's entry. */
  attachment: null | { mode: 'always' | 'withEntry'; label: string; empty: string };
  /** Opened from a push, the contract waits for its list before it looks the entry up. */
  usesListEntry: boolean;
  serviceHeadingRight: boolean;
  productRoute: string;
  serviceRoute: string;
}

const isOne = (value: unknown) => textForm(value) === '1';

export const INQUIRY_DETAIL: VeskDetailKind = {
  title: 'Inquiry Detail',
  idArgument: 'id_inquiry',
  rows: (d) => [
    { label: 'Inquiry No', value: entryText(d, 'id_inquiry') },
    { label: 'Inquiry Status', value: isOne(d.status) ? 'Open' : 'Submited' },
    { label: 'Inquiry Date', value: entryText(d, 'inquiry_date') },
  ],
  loadingRows: 3,
  attachment: null,
  usesListEntry: false,
  serviceHeadingRight: true,
  productRoute: '/vesk-inquiry-product-detail',
  serviceRoute: '/vesk-inquiry-service-detail',
};

export const QUOTATION_DETAIL: VeskDetailKind = {
  title: 'Quotation Detail',
  idArgument: 'id_quotation',
  rows: (d) => [
    { label: 'Quotation No', value: entryText(d, 'id_quotation') },
    { label: 'Inquiry No', value: entryText(d, 'id_inquiry') },
    { label: 'Quotation Status', value: isOne(d.status) ? 'Open' : 'Submited' },
    { label: 'Start Date', value: entryText(d, 'from_date') },
    { label: 'End Date', value: entryText(d, 'to_date') },
  ],
  loadingRows: 4,
  attachment: { mode: 'always', label: 'Lampiran :', empty: 'Tidak ada lampiran' },
  usesListEntry: false,
  serviceHeadingRight: false,
  productRoute: '/vesk-quotation-product-detail',
  serviceRoute: '/vesk-quotation-service-detail',
};

export const KONTRAK_DETAIL: VeskDetailKind = {
  title: 'Contract Detail',
  idArgument: 'id_kontrak',
  rows: (d) => [
    { label: 'Contract No', value: entryText(d, 'id_contract') },
    { label: 'Quotation No', value: entryText(d, 'id_quotation') },
    { label: 'Inquiry No', value: entryText(d, 'id_inquiry') },
    { label: 'Contract Status', value: isOne(d.status) ? 'Not Valid' : 'Valid' },
    { label: 'Contract Date', value: entryText(d, 'contract_date') },
    {
      label: 'Contract Frequency',
      value: `${entryText(d, 'frequency', 'Unknown')} ${entryText(d, 'frequency_name')}`,
    },
    { label: 'Validity Period', value: entryText(d, 'validity_period') },
  ],
  loadingRows: 4,
  attachment: { mode: 'withEntry', label: 'Attachment :', empty: 'No Attachment' },
  usesListEntry: true,
  serviceHeadingRight: false,
  productRoute: '/vesk-kontrak-produk-detail',
  serviceRoute: '/vesk-kontrak-service-detail',
};
