import { beforeAll, describe, expect, it } from 'vitest';
import type { DemoBackend } from '../types.ts';
import { signedInBackend, type Envelope } from '../test_support.ts';

let backend: DemoBackend;
let token: string;

async function call(path: string): Promise<{ http: number; body: Envelope }> {
  const res = await backend.app.request(`/api/${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { http: res.status, body: (await res.json()) as Envelope };
}

beforeAll(async () => {
  ({ backend, token } = await signedInBackend());
});

const KINDS = [
  ['inquiry', 'id_inquiry', ['status', 'inquiry_date']],
  ['quotation', 'id_quotation', ['id_inquiry', 'status', 'from_date', 'to_date', 'attachment']],
  [
    'contract',
    'id_contract',
    [
      'id_quotation',
      'id_inquiry',
      'status',
      'contract_date',
      'frequency',
      'frequency_name',
      'validity_period',
      'attachment',
    ],
  ],
] as const;

describe.each(KINDS)('Vesk %s documents', (kind, idKey, keys) => {
  it('lists whole documents whose detail is the same document', async () => {
    const list = (await call(kind)).body.data;
    expect(list.length).toBeGreaterThan(2);
    for (const entry of list) {
      expect(Object.keys(entry)).toEqual(expect.arrayContaining([idKey, ...keys, 'products', 'services']));
      const detail = await call(`${kind}-detail/${entry[idKey]}`);
      expect(detail.body).toEqual({ status: 1, message: 'Success', data: entry });
    }
    const items = list.flatMap((d: { products: unknown[]; services: unknown[] }) => [
      ...d.products,
      ...d.services,
    ]);
    for (const item of items) {
      expect(item).toEqual(
        expect.objectContaining({ title: expect.any(String), description: expect.any(String) }),
      );
      expect(item.image).toMatch(/^http:\/\/localhost\/demo-assets\/.+\.png$/);
    }
  });

  it.each(['999', 'abc', '-1'])('refuses the unknown document %s', async (id) => {
    expect(await call(`${kind}-detail/${id}`)).toEqual({
      http: 404,
      body: { status: 0, message: 'Data tidak ditemukan', data: null },
    });
  });
});

describe('Vesk contents the screens rely on', () => {
  it('holds the contract the seeded notifications open, with products whose services are chosen', async () => {
    const contract = (await call('contract-detail/1')).body.data;
    expect(contract.products.length).toBeGreaterThan(2);
    expect(contract.products[0].services.length).toBe(3);
    expect(contract.products[0].services[0]).toEqual(
      expect.objectContaining({ id_service: expect.any(Number), harga: expect.anything(), available: 'Y' }),
    );
    // Repeated business units, and products that bring no services.
    const units = contract.products.map((p: { group_name: string | null }) => p.group_name);
    expect(new Set(units).size).toBeLessThan(units.length);
    expect(contract.products.some((p: { services: unknown[] }) => p.services.length === 0)).toBe(true);
  });

  it('mixes statuses and attachment kinds', async () => {
    const contracts = (await call('contract')).body.data;
    const quotations = (await call('quotation')).body.data;
    const inquiries = (await call('inquiry')).body.data;
    expect(new Set(contracts.map((d: { status: string }) => d.status))).toEqual(new Set(['0', '1']));
    expect(new Set(inquiries.map((d: { status: number }) => d.status))).toEqual(new Set([1, 2]));
    const attachments = [...contracts, ...quotations].map((d: { attachment: string | null }) =>
      d.attachment === null ? null : (d.attachment.match(/\.(\w+)$/)?.[1] ?? ''),
    );
    expect(new Set(attachments)).toEqual(new Set(['pdf', 'png', null]));
  });
});
