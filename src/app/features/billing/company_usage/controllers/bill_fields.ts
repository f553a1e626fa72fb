import { ref } from 'vue';
import type { BankVaResponse, ItemTagihanResponse, LastUsageBillResponse } from '@/app/models';
import type { LoadState } from '@/app/widgets/load_state';

/** How long the card keeps its placeholders after a bill with data has arrived. */
export const BILL_HOLD_MS = 1000;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A server text read as a real number; 0 when it is none, empty or not a number. */
export function realAmount(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** A server text read as a number and cut toward zero to a whole number (12345.9 gives 12345). */
export function wholeAmount(text: string | null | undefined): number {
  return Math.trunc(realAmount(text)) || 0;
}

/** The observable fields of one bill, shared by the current-bill and bill-by-id controllers. */
export function billFields() {
  return {
    loading: ref(true),
    bill: ref(0),
    periode: ref(''),
    noBilling: ref(''),
    billingDate: ref(''),
    termOfPayment: ref(''),
    itemTagihan: ref<ItemTagihanResponse[]>([]),
    bankVa: ref<BankVaResponse[]>([]),
  };
}

export type BillFields = ReturnType<typeof billFields>;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Loads one bill into the fields. A failure is told and leaves the fields as they were,
 * so a bill shown before stays and a first failure leaves the card to its error state.
 */
export async function loadBill(
  fields: BillFields,
  state: LoadState,
  request: () => Promise<LastUsageBillResponse>,
): Promise<void> {
  fields.loading.value = true;
  await state.run(request, async (answer) => {
    const d = answer.data;
    fields.bill.value = wholeAmount(d?.bill);
    fields.periode.value = d?.periode ?? '';
    fields.noBilling.value = d?.noBilling ?? '';
    fields.billingDate.value = d?.billingDate ?? '';
    fields.termOfPayment.value = d?.termOfPayment ?? '';
    fields.itemTagihan.value = [...(d?.itemTagihan ?? [])];
    fields.bankVa.value = [...(d?.bankva ?? [])];
    if (d) await delay(BILL_HOLD_MS);
  });
  fields.loading.value = state.loading;
}

/** The bill fields as a store hands them out, unwrapped. */
export type BillValues = { readonly [K in keyof BillFields]: BillFields[K]['value'] };
