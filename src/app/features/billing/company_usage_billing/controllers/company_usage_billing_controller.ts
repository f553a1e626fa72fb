import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import { useLoadState } from '@/app/widgets/load_state';
import { billFields, loadBill } from '@/app/features/billing/company_usage/controllers/bill_fields';

/** One bill chosen by its id; its screen sets the id and starts the first load. */
export const useCompanyUsageBillingController = defineStore('CompanyUsageBillingController', () => {
  /** The id of the bill to show. */
  const idBilling = ref('');
  const fields = billFields();
  const billLoad = useLoadState();

  function loadBillUsage(): Promise<void> {
    return loadBill(fields, billLoad, () => Rest.companyDetailBilling(idBilling.value));
  }

  async function onRefresh(): Promise<void> {
    void loadBillUsage();
  }

  return {
    idBilling,
    ...fields,
    billLoad,
    loadBillUsage,
    onRefresh,
  };
});
