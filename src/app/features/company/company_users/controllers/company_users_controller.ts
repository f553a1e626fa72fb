import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import type { DaftarMemberDataResponse, WriteResponse } from '@/app/models';
import { useLoadState } from '@/app/widgets/load_state';

/** The role id that may add members and delete other members. */
export const TEAM_LEAD_ROLE_ID = 5;

/** Told to anyone else who tries to add or delete a member. */
export const NO_MEMBER_RIGHT_TEXT = 'Anda tidak memiliki hak untuk mengelola member';

export function fullName(member: DaftarMemberDataResponse): string {
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

/** No trimming: a blank query matches every full name, which always holds the joining blank. */
export function matchesQuery(member: DaftarMemberDataResponse, query: string): boolean {
  return query === '' || fullName(member).toLowerCase().includes(query.toLowerCase());
}

export function isOwnRow(member: DaftarMemberDataResponse, userId: number): boolean {
  return member.userId !== null && String(member.userId) === String(userId);
}

export function canDelete(member: DaftarMemberDataResponse, userId: number, roleId: number): boolean {
  return roleId === TEAM_LEAD_ROLE_ID && !isOwnRow(member, userId);
}

export const useCompanyUsersController = defineStore('CompanyUsersController', () => {
  const members = ref<DaftarMemberDataResponse[]>([]);
  const shownMembers = ref<DaftarMemberDataResponse[]>([]);
  const loading = ref(false);
  /** The search text as last typed; only a search or a reload applies it. */
  let query = '';

  const memberLoad = useLoadState();

  async function loadMember(): Promise<void> {
    loading.value = true;
    await memberLoad.run(
      () => Rest.daftarMember(),
      (answer) => void (members.value = [...(answer.data ?? [])]),
    );
    loading.value = memberLoad.loading;
  }

  function search(): void {
    shownMembers.value = members.value.filter((member) => matchesQuery(member, query));
  }

  async function onLoad(): Promise<void> {
    await loadMember();
    search();
  }

  function setQuery(text: string): void {
    query = text;
  }

  function hapusMember(id: string): Promise<WriteResponse> {
    return Rest.hapusMember(id);
  }

  void onLoad();

  return { members, shownMembers, loading, memberLoad, loadMember, search, onLoad, setQuery, hapusMember };
});
