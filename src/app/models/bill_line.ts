import type { JsonObject, JsonReader } from './json_readers';

/** The usage and amount texts every bill line starts with, current or past. */
export interface BillLineAmounts {
  name: string | null;
  pemakaian: string | null;
  pemakaianUom: string | null;
  tagihan: string | null;
  ppn: string | null;
  denda: string | null;
  totalTagihan: string | null;
  tagihanUom: string | null;
}

/** What a bill line is for: the product texts. */
export interface BillLineProduct {
  type: string | null;
  productName: string | null;
  itemName: string | null;
  quantity: string | null;
}

export function readBillLineAmounts(r: JsonReader, m: BillLineAmounts): void {
  m.name = r.text('name');
  m.pemakaian = r.text('pemakaian');
  m.pemakaianUom = r.text('pemakaian_uom');
  m.tagihan = r.text('tagihan');
  m.ppn = r.text('ppn');
  m.denda = r.text('denda');
  m.totalTagihan = r.text('total_tagihan');
  m.tagihanUom = r.text('tagihan_uom');
}

export function billLineAmountsJson(m: BillLineAmounts): JsonObject {
  return {
    name: m.name,
    pemakaian: m.pemakaian,
    pemakaian_uom: m.pemakaianUom,
    tagihan: m.tagihan,
    ppn: m.ppn,
    denda: m.denda,
    total_tagihan: m.totalTagihan,
    tagihan_uom: m.tagihanUom,
  };
}

export function readBillLineProduct(r: JsonReader, m: BillLineProduct): void {
  m.type = r.text('type');
  m.productName = r.text('product_name');
  m.itemName = r.text('item_name');
  m.quantity = r.text('quantity');
}

export function billLineProductJson(m: BillLineProduct): JsonObject {
  return {
    type: m.type,
    product_name: m.productName,
    item_name: m.itemName,
    quantity: m.quantity,
  };
}
