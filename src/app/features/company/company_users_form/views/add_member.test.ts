import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inputCheckHeight } from '@/app/widgets/x_toast';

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

import { addMember, memberFormMessages, type MemberInputs } from './add_member';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

const nav = useFakeNav();
const toasts = useFakeToasts();

const EMPTY: MemberInputs = {
  firstName: '',
  lastName: '',
  companyRole: '',
  phone: '',
  email: '',
  userRole: '6',
  password: '',
  confirmPassword: '',
};
const FILLED: MemberInputs = {
  firstName: 'Joko',
  lastName: 'Susilo',
  companyRole: 'Operator',
  phone: '0812',
  email: 'joko@sinarbaja.test',
  userRole: '5',
  password: 'rahasia1',
  confirmPassword: 'rahasia1',
};

function flow(submit: () => Promise<unknown>) {
  const form = { submit: vi.fn(submit) as never };
  const list = { onLoad: vi.fn(async () => void order.push('reload')) };
  return { form, list };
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

describe('the add-member checks', () => {
  it('every field empty, role left at Member: seven lines in one toast of height 160', () => {
    const messages = memberFormMessages(EMPTY);
    expect(messages).toEqual([
      'First Name field is required.',
      'Last Name field is required.',
      'Company Role field is required.',
      'Phone Number field is required.',
      'Email field is required.',
      'Password field is required.',
      'Confirm Password field is required.',
    ]);
    expect(inputCheckHeight(messages.length)).toBe(160);
    const { form, list } = flow(async () => ({ status: true }));
    addMember(form, list, EMPTY, 5);
    expect(toasts.shown).toEqual([{ kind: 'danger', message: messages.join('\n'), seconds: 3, height: 160 }]);
    expect(dialogs).toEqual([]);
  });

  it('the placeholder chosen as role adds the role line: eight lines, height 180', () => {
    const messages = memberFormMessages({ ...EMPTY, userRole: '' });
    expect(messages[5]).toBe('User Role field is required.');
    expect(inputCheckHeight(messages.length)).toBe(180);
  });

  it.each<[string, Partial<MemberInputs>]>([
    ['letter case only', { confirmPassword: 'Rahasia1' }],
    ['a trailing blank', { confirmPassword: 'rahasia1 ' }],
  ])('passwords that differ by %s do not match', (_, change) => {
    const { form, list } = flow(async () => ({ status: true }));
    addMember(form, list, { ...FILLED, ...change }, 5);
    expect(order).toEqual(['danger Password and Confirm Password is not match.']);
    expect(dialogs).toEqual([]);
  });

  it('blanks are text: nothing is trimmed', () => {
    expect(memberFormMessages({ ...FILLED, firstName: ' ' })).toEqual([]);
  });
});

describe('adding a member', () => {
  it.each([2, 6, 0])('a user of role %i is told and nothing is checked, asked or posted', (role) => {
    const { form, list } = flow(async () => ({ status: true }));
    addMember(form, list, FILLED, role);
    expect(order).toEqual(['danger Anda tidak memiliki hak untuk mengelola member']);
    expect(dialogs).toEqual([]);
    expect(form.submit).not.toHaveBeenCalled();
  });

  it('asks, then posts under "Adding member ...", reloads the list, goes back and thanks', async () => {
    const { form, list } = flow(async () => ({ status: true, message: 'Member berhasil ditambahkan' }));
    addMember(form, list, FILLED, 5);
    expect(dialogs[0]).toMatchObject({
      titleText: 'Add',
      contentText: 'Are you sure you want to add this member?',
      btnType: 'YesNo',
    });
    await answerYes();
    await vi.waitFor(() => expect(order).toContain('info Member successfully added.'));
    expect(order).toEqual([
      'close question',
      'open Adding member ...',
      'close loading',
      'reload',
      'back',
      'info Member successfully added.',
    ]);
    const { confirmPassword: _confirm, ...sent } = FILLED;
    expect(form.submit).toHaveBeenCalledWith(sent);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal shows the server message',
      async () => ({ status: false, message: 'Email sudah terdaftar' }),
      'danger Email sudah terdaftar',
    ],
    [
      'a refusal without a message shows the fallback',
      async () => ({ status: false, message: null }),
      'danger Gagal menyimpan data',
    ],
    [
      'an error shows its own description',
      async () => {
        throw new Error('Failed to fetch');
      },
      'danger Failed to fetch',
    ],
  ])('%s and stays on the form', async (_, submit, shown) => {
    const { form, list } = flow(submit);
    addMember(form, list, FILLED, 5);
    await answerYes();
    await vi.waitFor(() => expect(order.length).toBe(4));
    expect(order).toEqual(['close question', 'open Adding member ...', 'close loading', shown]);
    expect(list.onLoad).not.toHaveBeenCalled();
    expect(nav.count('back')).toBe(0);
  });
});
