import { defineStore } from 'pinia';
import { veskServiceSetup } from '@/app/features/vesk/vesk/controllers/vesk_item_controller';

export const useVeskInquiryServiceDetailController = defineStore(
  'VeskInquiryServiceDetailController',
  veskServiceSetup(),
);
