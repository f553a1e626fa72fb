import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { DaftarMemberResponse } from '@/app/models';
import type { PushMessage } from '@/app/platform/push';

const rest = { daftarMember: vi.fn() };
const hooks = vi.hoisted(() => ({
  onForegroundMessage: vi.fn(),
  cancel: vi.fn(),
  deliver: null as ((message: PushMessage) => void) | null,
}));
vi.mock('@/app/helpers/notification_helper', async () => {
  const { onScopeDispose } = await import('vue');
  return {
    useForegroundMessages: (listener: (message: PushMessage) => void) =>
      onScopeDispose(hooks.onForegroundMessage(listener)),
  };
});
const main = vi.hoisted(() => ({ userId: 11, roleId: 0 }));
vi.mock('@/app/features/shell/main/controllers/main_controller', () => ({ useMainController: () => main }));
// The header's buttons read the badges and the current user; they are not what is tested here.
vi.mock('@/app/components/HeaderBar.vue', () => ({ default: { template: '<div />' } }));

import CompanyUsersView from './CompanyUsersView.vue';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const MEMBERS = [
  { id: 1, user_id: 11, first_name: 'Rina', last_name: 'Wijaya', status: '1', approve: '1' },
  { id: 2, user_id: 21, first_name: 'Ann', last_name: 'Smith', status: '0', approve: '0' },
  { id: 3, first_name: 'Tanpa', last_name: 'Akun' },
];

async function view(roleId: number) {
  main.roleId = roleId;
  const wrapper = mount(CompanyUsersView);
  await flushPromises();
  return wrapper;
}

function rows(wrapper: Awaited<ReturnType<typeof view>>) {
  return wrapper.findAll('ion-item-sliding').map((row) => ({
    name: row.find('.member-card__name').text(),
    you: row.find('.member-card__you').exists(),
    delete: row.find('ion-item-options').exists(),
  }));
}

beforeEach(() => {
  setActivePinia(createPinia());
  rest.daftarMember
    .mockReset()
    .mockResolvedValue(DaftarMemberResponse.fromJson({ status: 1, data: MEMBERS }));
  hooks.cancel.mockReset();
  hooks.onForegroundMessage.mockReset().mockImplementation((handler: (m: PushMessage) => void) => {
    hooks.deliver = handler;
    return hooks.cancel;
  });
});

describe('CompanyUsersView', () => {
  it('a team lead sees "Add Member" and a delete action on every row but the own one', async () => {
    const wrapper = await view(5);
    expect(wrapper.text()).toContain('Add Member');
    expect(rows(wrapper)).toEqual([
      { name: 'Rina Wijaya', you: true, delete: false },
      { name: 'Ann Smith', you: false, delete: true },
      { name: 'Tanpa Akun', you: false, delete: true },
    ]);
    expect(wrapper.text()).toContain('Status : Not Active');
    expect(wrapper.text()).toContain('Approval : Waiting for Approval');
  });

  it.each([2, 6])('role %i sees neither "Add Member" nor a delete action', async (roleId) => {
    const wrapper = await view(roleId);
    expect(wrapper.text()).not.toContain('Add Member');
    expect(rows(wrapper).map((row) => row.delete)).toEqual([false, false, false]);
  });

  it('only a "U" push reloads; the subscription ends with the screen', async () => {
    const wrapper = await view(5);
    expect(rest.daftarMember).toHaveBeenCalledTimes(1);
    hooks.deliver!({ data: { type: 'B' } });
    hooks.deliver!({ data: { type: 'U' } });
    await flushPromises();
    expect(rest.daftarMember).toHaveBeenCalledTimes(2);
    wrapper.unmount();
    expect(hooks.cancel).toHaveBeenCalled();
  });

  it('an empty answer shows "Data tidak ditemukan"', async () => {
    rest.daftarMember.mockResolvedValue(DaftarMemberResponse.fromJson({ status: 1, data: [] }));
    const wrapper = await view(5);
    expect(wrapper.text()).toContain('Data tidak ditemukan');
  });
});
