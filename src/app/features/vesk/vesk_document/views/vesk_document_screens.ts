import { Nav } from '@/app/navigation/navigation';
import {
  veskInquiryDetailArgs,
  veskKontrakDetailArgs,
  veskQuotationDetailArgs,
} from '@/app/features/vesk/routes';
import {
  VeskDocumentControllers,
  type VeskDocumentName,
} from '@/app/features/vesk/vesk_document/controllers/vesk_document_controller';
import {
  INQUIRY_DETAIL,
  KONTRAK_DETAIL,
  QUOTATION_DETAIL,
  type VeskDetailKind,
} from '@/app/features/vesk/vesk/views/vesk_detail_kinds';
import type { VeskDetailArgs } from '@/app/features/vesk/vesk/views/vesk_detail_page';
import {
  INQUIRY_LIST,
  KONTRAK_LIST,
  QUOTATION_LIST,
  type VeskListPageKind,
} from '@/app/features/vesk/vesk/views/vesk_list_kinds';

/** A document kind's controllers, what its screens show, and what its detail was opened with. */
export interface VeskDocumentScreens {
  controllers: (typeof VeskDocumentControllers)[VeskDocumentName];
  list: VeskListPageKind;
  detail: VeskDetailKind;
  opened: () => VeskDetailArgs;
}

export const VESK_DOCUMENT_SCREENS: Record<VeskDocumentName, VeskDocumentScreens> = {
  inquiry: {
    controllers: VeskDocumentControllers.inquiry,
    list: INQUIRY_LIST,
    detail: INQUIRY_DETAIL,
    opened: () => ({ ...veskInquiryDetailArgs(Nav.currentArguments()), fromNotification: false }),
  },
  quotation: {
    controllers: VeskDocumentControllers.quotation,
    list: QUOTATION_LIST,
    detail: QUOTATION_DETAIL,
    opened: () => ({ ...veskQuotationDetailArgs(Nav.currentArguments()), fromNotification: false }),
  },
  // Only the contract is opened by a notification too.
  kontrak: {
    controllers: VeskDocumentControllers.kontrak,
    list: KONTRAK_LIST,
    detail: KONTRAK_DETAIL,
    opened: () => veskKontrakDetailArgs(Nav.currentArguments()),
  },
};
