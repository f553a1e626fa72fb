import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import { veskDetailSetup } from '@/app/features/vesk/vesk/controllers/vesk_detail_controller';

/** The quotation shown; read by the quotation's product and service screens. */
export const useVeskQuotationDetailController = defineStore(
  'VeskQuotationDetailController',
  veskDetailSetup({
    fetch: (id) => Rest.quotationDetail(id),
    holdAfterCopyMs: 0,
  }),
);
