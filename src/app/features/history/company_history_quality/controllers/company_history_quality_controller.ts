import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import {
  historyControllerSetup,
  listedRows,
} from '@/app/features/history/company_history_usage/controllers/history_controller';

export const useCompanyHistoryQualityController = defineStore('CompanyHistoryQualityController', () =>
  historyControllerSetup((year: number) => Rest.riwayatKualitasAir(year), listedRows),
);
