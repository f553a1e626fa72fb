import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import { veskListSetup } from '@/app/features/vesk/vesk/controllers/vesk_list_controller';

/** The company's contracts; the contract detail also loads them itself when a push opens it. */
export const useVeskKontrakController = defineStore(
  'VeskKontrakController',
  veskListSetup('loadKontrak', {
    idOf: (entry) => entry.idContract,
    titleWord: 'Contract ',
    fetch: (onFirstRows) => Rest.contract(onFirstRows),
  }),
);
