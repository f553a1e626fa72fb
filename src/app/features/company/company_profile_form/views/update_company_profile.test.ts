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

import { updateCompanyProfile } from './update_company_profile';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

const nav = useFakeNav();
const toasts = useFakeToasts();

const change = { address: '', avatar: null, email: 'bad', lat: -6.3, lon: 107.1 };

function run(result: unknown) {
  const form = { submit: vi.fn(async () => result) as never };
  const main = { loadProfile: vi.fn(async () => void order.push('profile')) };
  const read = vi.fn(() => change);
  updateCompanyProfile(form, main, read);
  return { form, main, read };
}

async function answerYes(): Promise<void> {
  const yes = dialogs[0].btnYesAction as (dialog: { close(): void }) => void;
  yes({ close: () => order.push('close question') });
  await vi.waitFor(() => expect(order).toContain('close loading'));
}

beforeEach(() => {
  vi.clearAllMocks();
  order.length = 0;
  dialogs.length = 0;
  nav.onMove = ({ move }) => order.push(move);
  toasts.onShow = ({ kind, message }) => order.push(`${kind} ${message}`);
});

describe('updating the company profile', () => {
  it('checks no field: asks at once, and reads the form (the map centre) only on "Yes"', async () => {
    const { read, form } = run({ status: true });
    expect(dialogs[0]).toMatchObject({
      titleText: 'Update',
      contentText: 'Are you sure you will change this user profile?',
      btnType: 'YesNo',
    });
    expect(read).not.toHaveBeenCalled();
    await answerYes();
    expect(form.submit).toHaveBeenCalledWith(change);
  });

  it('success refreshes the profile without waiting, goes back and thanks', async () => {
    const { main } = run({ status: true, message: 'Profil perusahaan berhasil diperbarui' });
    await answerYes();
    await vi.waitFor(() => expect(order.length).toBe(6));
    expect(order).toEqual([
      'close question',
      'open Updating...',
      'close loading',
      'profile',
      'back',
      'info Company Profile changed successfully.',
    ]);
    expect(main.loadProfile).toHaveBeenCalledWith({ withFcm: false });
  });

  it.each([
    ['Format email tidak valid\nAlamat wajib diisi', 'Format email tidak valid\nAlamat wajib diisi'],
    [null, 'Gagal menyimpan data'],
  ])('a refusal with the message %j stays on the form and says %j', async (message, shown) => {
    run({ status: false, message });
    await answerYes();
    await vi.waitFor(() => expect(order.length).toBe(4));
    expect(order[3]).toBe(`danger ${shown}`);
    expect(nav.count('back')).toBe(0);
  });
});
