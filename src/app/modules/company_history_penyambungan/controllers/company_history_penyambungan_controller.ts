/*
 * Defines the Pinia store for the penyambungan history, built on the shared yearly set-up with
 * Rest.riwayatPenyambungan and envelopeRows.
 */
import { defineStore } from 'pinia';
import { Rest } from '../../../helpers/rest';
import {
  historyControllerSetup,
  envelopeRows,
} from '../../company_history_usage/controllers/history_controller';

export const useCompanyHistoryPenyambunganController = defineStore(
  'CompanyHistoryPenyambunganController',
  () => historyControllerSetup((year: number) => Rest.riwayatPenyambungan(year), envelopeRows),
);
