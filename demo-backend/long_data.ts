import type { DemoState } from './state.ts';

/** Words repeated up to `length` characters, broken only at spaces. */
export function longText(length: number, words = 'Nusantara Industri Kawasan Zelvarin Terpadu'): string {
  let text = words;
  while (text.length < length) text += ` ${words}`;
  return text.slice(0, length).trimEnd();
}

/** One word of `length` characters with nowhere to break it, as a pasted link. */
export function unbrokenWord(length: number): string {
  const link = 'https://kavelio.test/lampiran/berita-acara/';
  let word = link;
  while (word.length < length) word += 'x0';
  return word.slice(0, length);
}

/**
 * Puts the longest answers the screens must hold into the seeded data: names of 200
 * characters and an unbroken 80-character word in the texts people write.
 */
export function useLongData(state: DemoState): void {
  const name = longText(200);
  const word = unbrokenWord(80);
  state.customer.customer_name = `PT. ${name}`;
  state.customer.customer_address = `${longText(120)} ${word}`;
  for (const user of state.users) {
    user.first_name = name;
    user.last_name = name;
    user.position = longText(200, 'Kepala Bagian Keuangan dan Administrasi');
    user.company_role = longText(200, 'Koordinator Operasional');
  }
  for (const ticket of state.helpdesk.tickets) {
    ticket.description = `${longText(120)} ${word}`;
    ticket.address = `${longText(120)} ${word}`;
    for (const log of ticket.logs) log.description = `${log.description} ${word}`;
    for (const comment of ticket.comments) {
      comment.full_name = name;
      comment.comment = `${comment.comment} ${word}`;
    }
  }
  for (const item of [...state.product.products, ...state.product.services]) item.title = name;
  for (const group of [state.vesk.inquiries, state.vesk.quotations, state.vesk.contracts])
    for (const entry of group) for (const item of [...entry.products, ...entry.services]) item.title = name;
}
