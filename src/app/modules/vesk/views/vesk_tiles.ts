/** A tile of the Vesk hub and the route it opens. */
export interface VeskTile {
  label: string;
  route: string;
}

/** The hub's tiles, in order: Inquiry and Quotation only when the account's flag is exactly 1. */
export function veskTiles(main: { showInquiry: number; showQuotation: number }): VeskTile[] {
  return [
    ...(main.showInquiry === 1 ? [{ label: 'Inquiry', route: '/vesk-inquiry' }] : []),
    ...(main.showQuotation === 1 ? [{ label: 'Quotation', route: '/vesk-quotation' }] : []),
    { label: 'Contract', route: '/vesk-kontrak' },
  ];
}
