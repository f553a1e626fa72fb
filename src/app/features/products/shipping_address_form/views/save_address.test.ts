import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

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

import { emptyEditors } from './address_options';
import { saveAddress } from './save_address';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

const nav = useFakeNav();
const toasts = useFakeToasts();

const FILLED = {
  ...emptyEditors(),
  addressName: 'Gudang',
  address: 'Jl. Raya',
  phone: '0812',
  countryName: 'Indonesia',
  countryId: '1',
  cityName: 'Bekasi',
  cityId: '2',
};

function setUp(isNew: boolean, submit: () => Promise<unknown>) {
  const form = {
    isNew,
    submit: vi.fn(async (input: unknown) => {
      order.push(`submit ${JSON.stringify(input)}`);
      return submit();
    }) as never,
  };
  const list = { onLoad: vi.fn(async () => void order.push('reload')) };
  return { form, list };
}

function answerYes(): void {
  const yes = dialogs[0].btnYesAction as (dialog: { close(): void }) => void;
  yes({ close: () => order.push('close question') });
}

beforeEach(() => {
  vi.clearAllMocks();
  order.length = 0;
  dialogs.length = 0;
  nav.stack(['/company-profile-form', '/shipping-address', '/shipping-address-form']);
  toasts.onShow = ({ kind, message }) => order.push(`${kind} ${message}`);
  nav.onMove = ({ move, route }) => order.push(move === 'back' ? 'back' : `${move} ${route}`);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('saving an address', () => {
  it('empty fields: one toast of every message; nothing asked or sent', () => {
    const { form, list } = setUp(true, async () => ({ status: true }));
    saveAddress(form, list, { ...emptyEditors(), address: 'x' });
    expect(toasts.messages('danger')).toEqual([
      [
        'Address Name field is required.',
        'Phone Number field is required.',
        'Country field is required.',
        'City field is required.',
      ].join('\n'),
    ]);
    expect(dialogs).toHaveLength(0);
  });

  it.each([
    [true, 'Shipping Address added successfully.'],
    [false, 'Shipping address changed successfully.'],
  ])(
    'isNew %s: toast, reload, one second, the form closed and a fresh list in place of the old one',
    async (isNew, text) => {
      vi.useFakeTimers();
      const { form, list } = setUp(isNew, async () => ({ status: true, message: 'ok' }));
      saveAddress(form, list, FILLED);
      expect(dialogs[0]).toMatchObject({
        titleText: 'Submit',
        contentText: 'Are you sure you will save this address?',
        btnType: 'YesNo',
      });
      answerYes();
      await vi.advanceTimersByTimeAsync(0);
      expect(order).toContain('reload');
      await vi.advanceTimersByTimeAsync(999);
      expect(nav.count('back')).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(100);
      expect(order).toEqual([
        'close question',
        'open Submiting...',
        'submit {"addressName":"Gudang","address":"Jl. Raya","phone":"0812","countryId":"1","cityId":"2"}',
        'close loading',
        `info ${text}`,
        'reload',
        'back',
        'replace /shipping-address',
      ]);
    },
  );

  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a refusal shows its message',
      async () => ({ status: false, message: 'City tidak ditemukan' }),
      ['danger City tidak ditemukan'],
    ],
    [
      'a refusal without a message shows the fallback',
      async () => ({ status: false, message: null }),
      ['danger Gagal menyimpan data'],
    ],
    [
      'an exception is told',
      async () => {
        throw new Error('boom');
      },
      ['danger Terjadi kesalahaan'],
    ],
  ])('%s; the form stays', async (_, submit, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { form, list } = setUp(true, submit);
    saveAddress(form, list, FILLED);
    answerYes();
    await vi.waitFor(() => expect(order).toContain('close loading'));
    await Promise.resolve();
    expect(order.slice(3)).toEqual(['close loading', ...after]);
    expect(list.onLoad).not.toHaveBeenCalled();
    expect(nav.count('back')).toBe(0);
  });
});
