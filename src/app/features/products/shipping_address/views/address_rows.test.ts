import { beforeEach, describe, expect, it, vi } from 'vitest';

const order = vi.hoisted(() => [] as string[]);
const dialogs = vi.hoisted(() => [] as Record<string, unknown>[]);

vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: class {
    constructor(options: Record<string, unknown>) {
      dialogs.push(options);
    }
    static loading(text: string) {
      order.push(`open ${text}`);
      return { close: () => order.push('close loading') };
    }
  },
}));

import { ShippingAddressDataResponse } from '@/app/models';
import { addressFace, deleteAddress, editAddress } from './address_rows';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

const nav = useFakeNav();
const toasts = useFakeToasts();

const face = (json: object) => addressFace(ShippingAddressDataResponse.fromJson(json));

beforeEach(() => {
  vi.clearAllMocks();
  order.length = 0;
  dialogs.length = 0;
});

describe('address rows', () => {
  it.each([
    [
      { id: 4, address_name: 'Gudang', address: 'Jl. Raya', created_at: '2026-01-02' },
      { id: '4', name: 'Gudang', address: 'Jl. Raya', createdAt: '2026-01-02' },
    ],
    [
      { id: null, address_name: null },
      { id: null, name: '-', address: '', createdAt: '-' },
    ],
    [{}, { id: null, name: '-', address: '', createdAt: '-' }],
  ])('row %j shows %j', (row, shown) => {
    expect(face(row)).toEqual(shown);
  });

  it('the edit box of the third shown row passes index "2" and the id as text', () => {
    editAddress(2, face({ id: 9 }));
    expect(nav.targets('push')).toContainEqual({
      route: '/shipping-address-form',
      parameters: { type: 'edit', id: '9', index: '2' },
    });
    editAddress(0, face({ address_name: 'no id' }));
    expect(nav.targets('push')).toHaveLength(1);
  });
});

describe('deleting an address', () => {
  function list(hapus: () => Promise<unknown>) {
    return {
      hapusAddress: vi.fn(async (id: string) => {
        order.push(`delete ${id}`);
        return hapus();
      }) as never,
      onLoad: vi.fn(async () => {
        order.push('reload');
      }),
    };
  }

  it('asks first; "No" (no action given) deletes nothing', () => {
    const addresses = list(async () => ({ status: true }));
    deleteAddress(addresses, '3');
    expect(dialogs[0]).toMatchObject({
      titleText: 'Delete',
      contentText: 'Are you sure want to delete this address?',
      btnType: 'YesNo',
    });
    expect(addresses.hapusAddress).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a success', async () => ({ status: true, message: 'ok' }), null],
    [
      'a refusal',
      async () => ({ status: false, message: 'Alamat dipakai pesanan' }),
      'Alamat dipakai pesanan',
    ],
    ['a refusal without a message', async () => ({ status: false, message: null }), 'Gagal menghapus alamat'],
    [
      'an exception',
      async () => {
        throw new Error('socket');
      },
      'Terjadi kesalahaan',
    ],
  ])('after %s: told when refused, reload, then the loading dialog closes', async (_, hapus, told) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const addresses = list(hapus);
    deleteAddress(addresses, '3');
    const yes = dialogs[0].btnYesAction as (dialog: { close(): void }) => void;
    yes({ close: () => order.push('close question') });
    await vi.waitFor(() => expect(order).toContain('close loading'));
    expect(order).toEqual(['close question', 'open Deleting...', 'delete 3', 'reload', 'close loading']);
    if (told) expect(toasts.messages('danger')).toContain(told);
    else expect(toasts.messages('danger')).toEqual([]);
    expect(toasts.messages('info')).toEqual([]);
  });
});
