import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import {
  historyControllerSetup,
  modelRows,
} from '@/app/features/history/company_history_usage/controllers/history_controller';

export const useCompanyHistoryComplaintController = defineStore('CompanyHistoryComplaintController', () =>
  historyControllerSetup((year: number) => Rest.riwayatPengaduan(year), modelRows),
);
