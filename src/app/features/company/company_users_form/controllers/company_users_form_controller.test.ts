import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const rest = { tambahMember: vi.fn() };

import { useCompanyUsersFormController } from './company_users_form_controller';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const member = {
  companyRole: 'Operator',
  email: 'joko@sinarbaja.test',
  firstName: 'Joko',
  lastName: 'Susilo',
  password: 'rahasia1',
  phone: '0812',
  userRole: '6',
};

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
});

describe('posting a new member', () => {
  it('sends exactly the seven fields, in order', async () => {
    rest.tambahMember.mockResolvedValue({ status: true, message: 'ok', data: null, code: 200 });
    const result = await useCompanyUsersFormController().submit(member);
    expect(result.status).toBe(true);
    expect([...(rest.tambahMember.mock.calls[0][0] as FormData).entries()]).toEqual([
      ['first_name', 'Joko'],
      ['last_name', 'Susilo'],
      ['company_role', 'Operator'],
      ['phone_number', '0812'],
      ['email', 'joko@sinarbaja.test'],
      ['user_role', '6'],
      ['password', 'rahasia1'],
    ]);
  });

  it('an exception becomes status false with its own text', async () => {
    rest.tambahMember.mockRejectedValue(new Error('boom'));
    expect(await useCompanyUsersFormController().submit(member)).toMatchObject({
      status: false,
      message: 'boom',
    });
  });
});
