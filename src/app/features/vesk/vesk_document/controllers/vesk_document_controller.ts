import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import type { VeskDetailResponse, VeskListResponse } from '@/app/models';
import { veskDetailSetup } from '@/app/features/vesk/vesk/controllers/vesk_detail_controller';
import type { VeskEntry } from '@/app/features/vesk/vesk/controllers/vesk_documents';
import {
  veskProductSetup,
  veskServiceSetup,
} from '@/app/features/vesk/vesk/controllers/vesk_item_controller';
import { veskListSetup } from '@/app/features/vesk/vesk/controllers/vesk_list_controller';

/** What tells one document kind's controllers from the others'. */
interface DocumentKind<N extends string, L extends string> {
  /** The word in the controllers' ids: `Vesk${name}Controller`, `Vesk${name}DetailController`, … */
  name: N;
  /** The list's load, named after its kind. */
  loadName: L;
  idOf: (entry: VeskEntry) => string | null;
  titleWord: string;
  /** The list's answer; the web build hands over its first rows as they arrive. */
  fetchList: (onFirstRows: (entries: VeskEntry[]) => void) => Promise<VeskListResponse>;
  fetchDetail: (id: string) => Promise<VeskDetailResponse>;
  /** How long the detail stays loading after the list's entry is copied. */
  holdAfterCopyMs: number;
}

/** A kind's four controllers: its list, the document shown, and its product and service screens. */
function documentControllers<N extends string, L extends string>(kind: DocumentKind<N, L>) {
  return {
    list: defineStore(
      `Vesk${kind.name}Controller`,
      veskListSetup(kind.loadName, { idOf: kind.idOf, titleWord: kind.titleWord, fetch: kind.fetchList }),
    ),
    detail: defineStore(
      `Vesk${kind.name}DetailController`,
      veskDetailSetup({ fetch: kind.fetchDetail, holdAfterCopyMs: kind.holdAfterCopyMs }),
    ),
    product: defineStore(`Vesk${kind.name}ProductDetailController`, veskProductSetup()),
    service: defineStore(`Vesk${kind.name}ServiceDetailController`, veskServiceSetup()),
  };
}

/** The controllers of the three document kinds. */
export const VeskDocumentControllers = {
  /** The inquiry stays in its loading state for 3 s after the list's entry is copied. */
  inquiry: documentControllers({
    name: 'Inquiry',
    loadName: 'loadInquiry',
    idOf: (entry) => entry.idInquiry,
    titleWord: 'Inquiry ',
    fetchList: (onFirstRows) => Rest.inquiry(onFirstRows),
    fetchDetail: (id) => Rest.inquiryDetail(id),
    holdAfterCopyMs: 3000,
  }),
  quotation: documentControllers({
    name: 'Quotation',
    loadName: 'loadQuotation',
    idOf: (entry) => entry.idQuotation,
    titleWord: 'Quotation ',
    fetchList: (onFirstRows) => Rest.quotation(onFirstRows),
    fetchDetail: (id) => Rest.quotationDetail(id),
    holdAfterCopyMs: 0,
  }),
  /** The contract detail also loads the list itself when a push opens it. */
  kontrak: documentControllers({
    name: 'Kontrak',
    loadName: 'loadKontrak',
    idOf: (entry) => entry.idContract,
    titleWord: 'Contract ',
    fetchList: (onFirstRows) => Rest.contract(onFirstRows),
    fetchDetail: (id) => Rest.contractDetail(id),
    holdAfterCopyMs: 0,
  }),
};

/** One of the three document kinds. */
export type VeskDocumentName = keyof typeof VeskDocumentControllers;
