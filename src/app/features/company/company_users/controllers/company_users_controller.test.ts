import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { DaftarMemberDataResponse, DaftarMemberResponse } from '@/app/models';

const rest = { daftarMember: vi.fn(), hapusMember: vi.fn() };

import { canDelete, isOwnRow, useCompanyUsersController } from './company_users_controller';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

function member(json: Record<string, unknown>): DaftarMemberDataResponse {
  return DaftarMemberDataResponse.fromJson(json);
}

const ANN = { id: 2, user_id: 21, first_name: 'Ann', last_name: 'Smith' };
const DEWI = { id: 3, user_id: 22, first_name: 'Dewi', last_name: 'Lestari' };
const NAMELESS = { id: 4, user_id: 23 };

function answer(status: boolean, data: unknown): DaftarMemberResponse {
  return DaftarMemberResponse.fromJson({ status, message: status ? 'ok' : 'Ditolak', data });
}

async function loaded(data: unknown[] = [ANN, DEWI, NAMELESS]) {
  rest.daftarMember.mockResolvedValue(answer(true, data));
  const controller = useCompanyUsersController();
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  await controller.onLoad();
  return controller;
}

const names = (list: DaftarMemberDataResponse[]) => list.map((m) => m.firstName ?? '');

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
});

describe('the member list', () => {
  it('loads when it starts and shows every member in the server order', async () => {
    const controller = await loaded();
    expect(rest.daftarMember).toHaveBeenCalled();
    expect(names(controller.shownMembers)).toEqual(['Ann', 'Dewi', '']);
  });

  it.each<[string, string, string[]]>([
    ['an empty query keeps everyone', '', ['Ann', 'Dewi', '']],
    ['lower case finds Ann Smith', 'ann', ['Ann']],
    ['the joining blank is matched', 'n s', ['Ann']],
    ['upper case query', 'LESTARI', ['Dewi']],
    ['one blank matches every full name, " " too', ' ', ['Ann', 'Dewi', '']],
    ['nothing matches', 'zzz', []],
  ])('search: %s', async (_, query, expected) => {
    const controller = await loaded();
    controller.setQuery(query);
    controller.search();
    expect(names(controller.shownMembers)).toEqual(expected);
  });

  it('a typed query filters only on search or on the next load', async () => {
    const controller = await loaded();
    controller.setQuery('dewi');
    expect(names(controller.shownMembers)).toEqual(['Ann', 'Dewi', '']);
    rest.daftarMember.mockResolvedValue(answer(true, [ANN, DEWI]));
    await controller.onLoad();
    expect(names(controller.shownMembers)).toEqual(['Dewi']);
  });

  it.each<[string, () => void]>([
    ['a refusal', () => rest.daftarMember.mockResolvedValue(answer(false, null))],
    ['a thrown error', () => rest.daftarMember.mockRejectedValue(new Error('boom'))],
  ])('%s keeps the members and ends loading', async (_, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = await loaded();
    arrange();
    await controller.onLoad();
    expect(controller.loading).toBe(false);
    expect(names(controller.members)).toEqual(['Ann', 'Dewi', '']);
    expect(names(controller.shownMembers)).toEqual(['Ann', 'Dewi', '']);
  });

  it('a successful answer without data empties the list', async () => {
    const controller = await loaded();
    rest.daftarMember.mockResolvedValue(answer(true, null));
    await controller.onLoad();
    expect(controller.shownMembers).toEqual([]);
  });

  it('hapusMember hands the server answer back unchanged', async () => {
    const result = { status: false, message: 'Tidak dapat menghapus akun sendiri', data: null, code: 200 };
    rest.hapusMember.mockResolvedValue(result);
    const controller = await loaded();
    expect(await controller.hapusMember('2')).toBe(result);
    expect(rest.hapusMember).toHaveBeenCalledWith('2');
  });
});

describe('own row and delete rights', () => {
  it.each<[string, Record<string, unknown>, number, number, boolean, boolean]>([
    ['team lead on another member', { user_id: 21 }, 11, 5, false, true],
    ['team lead on the own row', { user_id: 11 }, 11, 5, true, false],
    ['team lead on a record without user_id', {}, 11, 5, false, true],
    ['user id sent as text', { user_id: '11' }, 11, 5, true, false],
    ['a plain member only looks', { user_id: 21 }, 11, 2, false, false],
    ['a member role 6 only looks', { user_id: 21 }, 11, 6, false, false],
  ])('%s', (_, json, userId, roleId, own, deletable) => {
    const row = member({ id: 1, ...json });
    expect(isOwnRow(row, userId)).toBe(own);
    expect(canDelete(row, userId, roleId)).toBe(deletable);
  });
});
