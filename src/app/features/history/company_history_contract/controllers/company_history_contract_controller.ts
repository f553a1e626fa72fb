import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import {
  historyControllerSetup,
  listedRows,
} from '@/app/features/history/company_history_usage/controllers/history_controller';

export const useCompanyHistoryContractController = defineStore('CompanyHistoryContractController', () =>
  historyControllerSetup((year: number) => Rest.riwayatKontrak(year), listedRows),
);
