/*
 * Defines the Pinia store for the quality history, built on the shared yearly set-up with
 * Rest.riwayatKualitasAir and envelopeRows.
 */
import { defineStore } from 'pinia';
import { Rest } from '../../../helpers/rest';
import {
  historyControllerSetup,
  envelopeRows,
} from '../../company_history_usage/controllers/history_controller';

export const useCompanyHistoryQualityController = defineStore('CompanyHistoryQualityController', () =>
  historyControllerSetup((year: number) => Rest.riwayatKualitasAir(year), envelopeRows),
);
