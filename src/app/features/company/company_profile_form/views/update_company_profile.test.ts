import { beforeEach, describe, expect, it, vi } from 'vitest';

const order = vi.hoisted(() => [] as string[]);
const nav = vi.hoisted(() => ({ back: vi.fn() }));
const toast = vi.hoisted(() => ({ danger: vi.fn(), info: vi.fn() }));
const dialogs = vi.hoisted(() => [] as Record<string, unknown>[]);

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

import { updateCompanyProfile } from './update_company_profile';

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
  nav.back.mockImplementation(() => order.push('back'));
  toast.info.mockImplementation((text: string) => order.push(`info ${text}`));
  toast.danger.mockImplementation((text: string) => order.push(`danger ${text}`));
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
    expect(nav.back).not.toHaveBeenCalled();
  });
});
