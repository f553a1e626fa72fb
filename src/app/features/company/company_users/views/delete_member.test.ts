import { beforeEach, describe, expect, it, vi } from 'vitest';

const order = vi.hoisted(() => [] as string[]);
const dialogs = vi.hoisted(() => [] as Record<string, unknown>[]);

vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: class {
    constructor(options: Record<string, unknown>) {
      dialogs.push(options);
    }
    close() {
      order.push('close question');
    }
    static loading(text: string) {
      order.push(`open ${text}`);
      return { close: () => order.push('close loading') };
    }
  },
}));

import { deleteMember } from './delete_member';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

const toasts = useFakeToasts();

function list(hapus: () => Promise<unknown>) {
  return {
    hapusMember: vi.fn(hapus) as never,
    onLoad: vi.fn(async () => {
      order.push('reload');
    }),
  };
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
  toasts.onShow = ({ kind, message }) => void (kind === 'danger' && order.push(`danger ${message}`));
});

describe('deleting a member', () => {
  it('asks first; "No" (no action) deletes nothing', () => {
    const members = list(async () => ({ status: true }));
    deleteMember(members, '3', 5);
    expect(dialogs[0]).toMatchObject({
      titleText: 'Delete',
      contentText: 'Are you sure want to delete this account?',
      btnType: 'YesNo',
    });
    expect(members.hapusMember).not.toHaveBeenCalled();
  });

  it.each([2, 6, 0])('a user of role %i is told and nothing is asked or deleted', (role) => {
    const members = list(async () => ({ status: true }));
    deleteMember(members, '3', role);
    expect(order).toEqual(['danger Anda tidak memiliki hak untuk mengelola member']);
    expect(dialogs).toEqual([]);
    expect(members.hapusMember).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'success reloads the list',
      async () => ({ status: true, message: 'Member berhasil dihapus' }),
      ['reload'],
    ],
    [
      'a refusal shows its message',
      async () => ({ status: false, message: 'Tidak dapat menghapus akun sendiri' }),
      ['danger Tidak dapat menghapus akun sendiri'],
    ],
    [
      'a refusal without message',
      async () => ({ status: false, message: null }),
      ['danger Terjadi kesalahaan'],
    ],
    [
      'an exception',
      async () => {
        throw new Error('socket');
      },
      ['danger Terjadi kesalahaan'],
    ],
  ])('%s, after the loading dialog closed once', async (_, hapus, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const members = list(hapus);
    deleteMember(members, '3', 5);
    await answerYes();
    await vi.waitFor(() => expect(order.length).toBe(3 + after.length));
    expect(order).toEqual(['close question', 'open Deleting...', 'close loading', ...after]);
    expect(members.hapusMember).toHaveBeenCalledWith('3');
  });
});
