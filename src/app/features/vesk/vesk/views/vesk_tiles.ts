import type { PlainRoute } from '@/app/navigation/route_paths';

/** A tile of the Vesk hub and the route it opens. */
export interface VeskTile {
  label: string;
  route: PlainRoute;
  icon: number;
}

const INQUIRY: VeskTile = { label: 'Inquiry', route: '/vesk-inquiry', icon: 60283 };
const QUOTATION: VeskTile = { label: 'Quotation', route: '/vesk-quotation', icon: 59633 };
const CONTRACT: VeskTile = { label: 'Contract', route: '/vesk-kontrak', icon: 59554 };

/** The hub's tiles, in order: Inquiry and Quotation only when the account's flag is exactly 1. */
export function veskTiles(main: { showInquiry: number; showQuotation: number }): VeskTile[] {
  return [
    ...(main.showInquiry === 1 ? [INQUIRY] : []),
    ...(main.showQuotation === 1 ? [QUOTATION] : []),
    CONTRACT,
  ];
}
