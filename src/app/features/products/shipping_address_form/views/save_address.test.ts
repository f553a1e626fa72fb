import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const order = vi.hoisted(() => [] as string[]);
const dialogs = vi.hoisted(() => [] as Record<string, unknown>[]);
const path = vi.hoisted(() => ({ current: '/shipping-address-form' }));
const nav = vi.hoisted(() => ({
  back: vi.fn(),
  replace: vi.fn(),
  currentPath: vi.fn(() => path.current),
}));
const toast = vi.hoisted(() => ({ danger: vi.fn(), info: vi.fn(), inputErrors: vi.fn() }));

vi.mock('@/app/navigation/navigation', () => ({ Nav: nav }));
vi.mock('@/app/widgets/x_toast', () => ({ XToast: toast }));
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
  path.current = '/shipping-address-form';
  toast.info.mockImplementation((text: string) => order.push(`info ${text}`));
  toast.danger.mockImplementation((text: string) => order.push(`danger ${text}`));
  nav.back.mockImplementation(() => {
    order.push('back');
    path.current = path.current === '/shipping-address-form' ? '/shipping-address' : '/company-profile-form';
  });
  nav.replace.mockImplementation(({ route }: { route: string }) => order.push(`replace ${route}`));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('saving an address', () => {
  it('empty fields: one toast of every message; nothing asked or sent', () => {
    const { form, list } = setUp(true, async () => ({ status: true }));
    saveAddress(form, list, { ...emptyEditors(), address: 'x' });
    expect(toast.inputErrors).toHaveBeenCalledWith([
      'Address Name field is required.',
      'Phone Number field is required.',
      'Country field is required.',
      'City field is required.',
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
      expect(nav.back).not.toHaveBeenCalled();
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
    expect(nav.back).not.toHaveBeenCalled();
  });
});
