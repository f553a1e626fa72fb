import { BROKEN_TEXT } from '@/app/widgets/load_state';
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import { WriteResponse } from '@/app/models';

export interface UserProfileChange {
  /** The picked picture, or null to keep the current one. */
  avatar: File | null;
  companyRole: string;
  firstName: string;
  lastName: string;
  /** Sent also when empty: the server then keeps the password. */
  password: string;
}

export const useUserProfileFormController = defineStore('UserProfileFormController', () => {
  const loading = ref(false);

  /** Posts the account form in one multipart body; phone and e-mail are never sent. */
  async function submit(change: UserProfileChange): Promise<WriteResponse> {
    try {
      const form = new FormData();
      form.append('first_name', change.firstName);
      form.append('last_name', change.lastName);
      form.append('company_role', change.companyRole);
      form.append('password', change.password);
      if (change.avatar) form.append('avatar', change.avatar, change.avatar.name);
      return await Rest.updateUserProfile(form);
    } catch (error) {
      console.error('Updating the profile failed:', error instanceof Error ? error.message : String(error));
      return WriteResponse.fromJson({ status: false, message: BROKEN_TEXT });
    }
  }

  return { loading, submit };
});
