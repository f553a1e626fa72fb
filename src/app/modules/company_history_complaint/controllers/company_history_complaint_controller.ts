/*
 * Defines the yearly complaint history store: each load asks Rest.riwayatPengaduan for the
 * selected year and modelRows decides whether the rows change.
 */
import { defineStore } from 'pinia';
import { Rest } from '../../../helpers/rest';
import {
  historyControllerSetup,
  modelRows,
} from '../../company_history_usage/controllers/history_controller';

export const useCompanyHistoryComplaintController = defineStore('CompanyHistoryComplaintController', () =>
  historyControllerSetup('CompanyHistoryComplaintController', async (year) =>
    modelRows(await Rest.riwayatPengaduan(year)),
  ),
);
