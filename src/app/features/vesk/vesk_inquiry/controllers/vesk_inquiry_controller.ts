import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import { veskListSetup } from '@/app/features/vesk/vesk/controllers/vesk_list_controller';

/** The company's inquiries. */
export const useVeskInquiryController = defineStore(
  'VeskInquiryController',
  veskListSetup('loadInquiry', {
    idOf: (entry) => entry.idInquiry,
    titleWord: 'Inquiry ',
    fetch: (onFirstRows) => Rest.inquiry(onFirstRows),
  }),
);
