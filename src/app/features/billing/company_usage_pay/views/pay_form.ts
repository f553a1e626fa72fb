import type {
  PayBillInput,
  ProofFile,
} from '@/app/features/billing/company_usage_pay/controllers/company_usage_pay_controller';
import type { PayFrom } from '@/app/features/billing/routes';

/** One attachment of the form: the file, whether one was chosen, and the path its button names. */
export interface Attachment {
  file: ProofFile | null;
  chosen: boolean;
  path: string;
}

export interface PayFormValues {
  billingNo: string;
  paymentType: string;
  vaText: string;
  bankText: string;
  bankAccountText: string;
  paymentDateText: string;
  nominalText: string;
  reffNoText: string;
  buktiBayar: Attachment;
  buktiPotong: Attachment;
}

export function emptyAttachment(): Attachment {
  return { file: null, chosen: false, path: '' };
}

/** The input messages in field order; only the empty text counts as empty. Giro checks no bank field. */
export function payInputErrors(v: PayFormValues): string[] {
  const messages: string[] = [];
  if (v.paymentType === '1' && v.vaText === '') messages.push('Please select a payment account');
  if (v.paymentType === '2' && v.bankText === '') messages.push('Please select a bank');
  if (v.paymentType === '2' && v.bankAccountText === '') messages.push('The bank account cannot be empty');
  if (v.paymentDateText === '') messages.push('Payment date cannot be blank');
  if (v.nominalText === '') messages.push('The nominal payment cannot be empty');
  if (v.reffNoText === '') messages.push('The Reff No cannot be empty');
  if (!v.buktiBayar.file) messages.push('Bukti bayar cannot be empty');
  return messages;
}

/** What the post carries; a virtual account goes as "nova" with no bank code. Call after the checks. */
export function payBillInput(v: PayFormValues): PayBillInput {
  const va = v.paymentType === '1';
  return {
    buktiBayar: v.buktiBayar.file!,
    buktiPotong: v.buktiPotong.file,
    bankCode: va ? '' : v.bankText,
    noBilling: v.billingNo,
    nominal: v.nominalText,
    nova: va ? v.vaText : v.bankAccountText,
    paymentDate: v.paymentDateText,
    paymentType: v.paymentType,
    reffNo: v.reffNoText,
  };
}

/** The last component of a path. */
export function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? '';
}

/** After a payment, the screen it came from reloads; opened from nowhere in particular, both do. */
export function reloadAfterPayment(from: PayFrom | null, reload: { bill(): void; history(): void }): void {
  if (from === '' || from === 'last-usage-bill') reload.bill();
  if (from === '' || from === 'history') reload.history();
}
