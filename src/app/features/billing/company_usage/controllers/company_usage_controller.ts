import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import { LastUsageBillResponse } from '@/app/models';
import { useLoadState } from '@/app/widgets/load_state';
import { billFields, loadBill } from './bill_fields';
import { applyMeter, meterFields } from './meter_fields';

/** The current bill, with the meter readings of its period for the meter screens. */
export const useCompanyUsageController = defineStore('CompanyUsageController', () => {
  const meter = meterFields();
  const fields = billFields();
  const billLoad = useLoadState();

  async function requestBill(): Promise<LastUsageBillResponse> {
    const answer = await Rest.lastUsageBillEnvelope();
    const bill = answer.bill ?? new LastUsageBillResponse();
    if (bill.status === true) applyMeter(meter, answer.meter);
    return bill;
  }

  function loadBillUsage(): Promise<void> {
    return loadBill(fields, billLoad, requestBill);
  }

  /** Starts a reload and returns at once; the card shows its placeholders until it ends. */
  async function onRefresh(): Promise<void> {
    void loadBillUsage();
  }

  void onRefresh();

  return { ...meter, ...fields, billLoad, loadBillUsage, onRefresh };
});
