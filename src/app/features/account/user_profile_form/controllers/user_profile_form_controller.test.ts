import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const rest = { updateUserProfile: vi.fn() };

import { useUserProfileFormController, type UserProfileChange } from './user_profile_form_controller';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const change: UserProfileChange = {
  avatar: null,
  companyRole: 'Finance Manager',
  firstName: 'Rina',
  lastName: 'Wijaya',
  password: '',
};

function sent(): [string, FormDataEntryValue][] {
  return [...(rest.updateUserProfile.mock.calls[0][0] as FormData).entries()];
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
  rest.updateUserProfile.mockResolvedValue({ status: true, message: 'ok', data: null, code: 200 });
});

describe('submitting the account form', () => {
  it('sends the four fields, the empty password too, and neither phone, e-mail nor an avatar part', async () => {
    const controller = useUserProfileFormController();
    expect(controller.loading).toBe(false);
    const result = await controller.submit(change);
    expect(result.status).toBe(true);
    expect(sent()).toEqual([
      ['first_name', 'Rina'],
      ['last_name', 'Wijaya'],
      ['company_role', 'Finance Manager'],
      ['password', ''],
    ]);
  });

  it('a picked picture goes as the "avatar" file part', async () => {
    const picture = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    await useUserProfileFormController().submit({ ...change, avatar: picture, password: 'secret1' });
    const parts = sent();
    expect(parts.map(([key]) => key)).toEqual([
      'first_name',
      'last_name',
      'company_role',
      'password',
      'avatar',
    ]);
    const avatar = parts[4][1] as File;
    expect(avatar.name).toBe('me.png');
    expect(avatar.size).toBe(3);
  });

  it('an exception becomes status false with "Terjadi kesalahaan"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    rest.updateUserProfile.mockRejectedValue(new Error('boom'));
    const result = await useUserProfileFormController().submit(change);
    expect(result).toMatchObject({ status: false, message: 'Terjadi kesalahaan' });
  });
});
