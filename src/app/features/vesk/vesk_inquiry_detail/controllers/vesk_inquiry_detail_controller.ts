import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import { veskDetailSetup } from '@/app/features/vesk/vesk/controllers/vesk_detail_controller';

/** The inquiry shown; it stays in its loading state for 3 s after the list's entry is copied. */
export const useVeskInquiryDetailController = defineStore(
  'VeskInquiryDetailController',
  veskDetailSetup({
    fetch: (id) => Rest.inquiryDetail(id),
    holdAfterCopyMs: 3000,
  }),
);
