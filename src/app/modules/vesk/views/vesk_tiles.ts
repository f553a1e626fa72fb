/** A tile of the Vesk hub and the route it opens. */
export interface VeskTile {
  label: string;
  route: string;
  icon: number;
}

const INQUIRY_ICON = 60283;
const QUOTATION_ICON = 59633;
const CONTRACT_ICON = 59554;

/** The hub's tiles, in order: Inquiry and Quotation only when the account's flag is exactly 1. */
export function veskTiles(main: { showInquiry: number; showQuotation: number }): VeskTile[] {
  return [
    ...(main.showInquiry === 1 ? [{ label: 'Inquiry', route: '/vesk-inquiry', icon: INQUIRY_ICON }] : []),
    ...(main.showQuotation === 1
      ? [{ label: 'Quotation', route: '/vesk-quotation', icon: QUOTATION_ICON }]
      : []),
    { label: 'Contract', route: '/vesk-kontrak', icon: CONTRACT_ICON },
  ];
}
