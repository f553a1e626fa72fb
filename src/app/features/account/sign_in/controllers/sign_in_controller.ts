import { defineStore } from 'pinia';
import { ref } from 'vue';
import { resetSessionControllers } from '@/app/controllers/session_reset';
import { DataHelper } from '@/app/helpers/data_helper';
import { Rest } from '@/app/helpers/rest';
import { LoginResponse } from '@/app/models';

export const useSignInController = defineStore('SignInController', () => {
  /** The e-mail address and password as typed; null until the field first changes. */
  const email = ref<string | null>(null);
  const password = ref<string | null>(null);

  async function signIn(): Promise<LoginResponse> {
    try {
      const form = new FormData();
      form.append('username', email.value ?? '');
      form.append('password', password.value ?? '');
      const answer = await Rest.login(form);
      if (answer.status) {
        // Nothing of an earlier user may reach the new session's screens.
        resetSessionControllers();
        await DataHelper.setProfile(answer.data ?? null);
        void Rest.sendFcmToken();
      }
      return answer;
    } catch (error) {
      console.warn('Sign-in failed:', error instanceof Error ? error.message : String(error));
      return LoginResponse.fromJson({ status: false, message: 'Terjadi kesalahan' });
    }
  }

  return { email, password, signIn };
});
