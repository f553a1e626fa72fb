import { defineStore } from 'pinia';
import { veskProductSetup } from '@/app/features/vesk/vesk/controllers/vesk_item_controller';

export const useVeskKontrakProductDetailController = defineStore(
  'VeskKontrakProductDetailController',
  veskProductSetup(),
);
