import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import { historyControllerSetup, modelRows } from './history_controller';

/**
 * The bill history. The payment form also calls this store to reload the history after a
 * payment: it gets the live instance while the history is open, otherwise a new one.
 */
export const useCompanyHistoryUsageController = defineStore('CompanyHistoryUsageController', () =>
  historyControllerSetup((year: number) => Rest.riwayatTagihan(year), modelRows),
);
