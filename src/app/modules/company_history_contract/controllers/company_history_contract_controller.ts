/*
 * Defines the Pinia store for the contract history, built on the shared yearly set-up with
 * Rest.riwayatKontrak and envelopeRows.
 */
import { defineStore } from 'pinia';
import { Rest } from '../../../helpers/rest';
import {
  historyControllerSetup,
  envelopeRows,
} from '../../company_history_usage/controllers/history_controller';

export const useCompanyHistoryContractController = defineStore('CompanyHistoryContractController', () =>
  historyControllerSetup((year: number) => Rest.riwayatKontrak(year), envelopeRows),
);
