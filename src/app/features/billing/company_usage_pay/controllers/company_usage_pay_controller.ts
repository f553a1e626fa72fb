import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import { WriteResponse, type VirtualAccountDataResponse } from '@/app/models';
import type { DropdownOption } from '@/app/widgets/dropdown_option';
import { useLoadState, BROKEN_TEXT } from '@/app/widgets/load_state';

/** The largest proof file the form takes: 15 MB. */
export const MAX_FILE_SIZE_MB = 15;
export const MAX_FILE_SIZE = MAX_FILE_SIZE_MB * 1024 * 1024;

/** The documents a proof may be. */
export const PROOF_EXTENSIONS: readonly string[] = Object.freeze(['png', 'jpg', 'jpeg', 'pdf']);

export const PAYMENT_TYPES: readonly DropdownOption[] = Object.freeze([
  { value: '1', label: 'VA' },
  { value: '2', label: 'Transfer' },
  { value: '3', label: 'Giro' },
]);

/** A proof file as the form holds it: read only when the payment is sent. */
export interface ProofFile {
  /** The base name the upload gives the file. */
  readonly name: string;
  read(): Promise<File>;
}

export interface PayBillInput {
  buktiBayar: ProofFile;
  buktiPotong: ProofFile | null;
  bankCode: string;
  noBilling: string;
  nominal: string;
  nova: string;
  paymentDate: string;
  paymentType: string;
  reffNo: string;
}

/** The virtual-account and bank options of the "virtual-accounts" entries, in their order. */
export function paymentOptions(entries: readonly VirtualAccountDataResponse[]): {
  va: DropdownOption[];
  banks: DropdownOption[];
} {
  const va: DropdownOption[] = [];
  const banks: DropdownOption[] = [];
  for (const { nova, bankname, bankcode } of entries) {
    if (nova) va.push({ value: nova, label: `${bankname ?? ''} - ${nova}` });
    if (bankcode && bankcode !== '000') banks.push({ value: bankcode, label: bankname ?? '' });
  }
  return { va, banks };
}

export const useCompanyUsagePayController = defineStore('CompanyUsagePayController', () => {
  // Both start-up loads (the accounts here and the form's profile refresh) raise the flag;
  // it falls only when both have ended, so the choice fields start with their options.
  const running = ref(0);
  const loading = computed(() => running.value > 0);
  const vaOptions = ref<DropdownOption[]>([]);
  const bankOptions = ref<DropdownOption[]>([]);

  async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
    running.value++;
    try {
      return await work();
    } finally {
      running.value--;
    }
  }

  /** The accounts' load: a failure is told, so an empty picker never reads as "no accounts". */
  const vaLoad = useLoadState();

  async function loadVa(): Promise<void> {
    await vaLoad.run(
      () => Rest.virtualAccounts(),
      (answer) => {
        if (answer.data === null) return false;
        const { va, banks } = paymentOptions(answer.data);
        vaOptions.value = va;
        bankOptions.value = banks;
      },
    );
  }

  function onLoad(): Promise<void> {
    return whileLoading(loadVa);
  }

  async function submit(input: PayBillInput): Promise<WriteResponse> {
    try {
      const form = new FormData();
      form.append('no_billing', input.noBilling);
      form.append('payment_type', input.paymentType);
      form.append('bank_code', input.bankCode);
      form.append('nova', input.nova);
      form.append('payment_date', input.paymentDate);
      form.append('nominal_bayar', input.nominal);
      form.append('reff_no', input.reffNo);
      form.append('att_bukti_bayar', await input.buktiBayar.read(), input.buktiBayar.name);
      if (input.buktiPotong)
        form.append('att_bukti_potong', await input.buktiPotong.read(), input.buktiPotong.name);
      return await Rest.payBill(form);
    } catch (error) {
      console.error('Sending the payment failed:', error instanceof Error ? error.message : String(error));
      return WriteResponse.fromJson({ status: false, message: BROKEN_TEXT });
    }
  }

  void onLoad();

  return {
    loading,
    vaOptions,
    bankOptions,
    vaLoad,
    paymentTypes: PAYMENT_TYPES,
    whileLoading,
    onLoad,
    loadVa,
    submit,
  };
});
