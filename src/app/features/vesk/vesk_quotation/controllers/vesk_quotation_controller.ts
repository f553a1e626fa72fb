import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import { veskListSetup } from '@/app/features/vesk/vesk/controllers/vesk_list_controller';

/** The company's quotations. */
export const useVeskQuotationController = defineStore(
  'VeskQuotationController',
  veskListSetup('loadQuotation', {
    idOf: (entry) => entry.idQuotation,
    titleWord: 'Quotation ',
    fetch: (onFirstRows) => Rest.quotation(onFirstRows),
  }),
);
