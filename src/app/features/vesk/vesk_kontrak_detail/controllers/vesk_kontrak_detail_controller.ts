import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import { veskDetailSetup } from '@/app/features/vesk/vesk/controllers/vesk_detail_controller';

/** The contract shown; read by the contract's product and service screens. */
export const useVeskKontrakDetailController = defineStore(
  'VeskKontrakDetailController',
  veskDetailSetup({
    fetch: (id) => Rest.contractDetail(id),
    holdAfterCopyMs: 0,
  }),
);
