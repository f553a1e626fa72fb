/** The label of a bill's "payment_status", compared as exact text. */
export function paymentStatusLabel(paymentStatus: string | null): string {
  switch (paymentStatus) {
    case '0':
      return 'Belum Bayar';
    case '1':
      return 'Lunas';
    case '2':
      return 'Partial';
    default:
      return 'Menunggu Verifikasi';
  }
}
