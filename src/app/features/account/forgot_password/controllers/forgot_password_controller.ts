import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';

export const useForgotPasswordController = defineStore('ForgotPasswordController', () => {
  /** The e-mail address as typed; null until the field first changes. */
  const email = ref<string | null>(null);

  async function forgotPassword(): Promise<{ status: boolean; message: string | null }> {
    try {
      const form = new FormData();
      form.append('email', email.value ?? '');
      const answer = await Rest.forgotPassword(form);
      return { status: answer.status === true, message: answer.message };
    } catch (error) {
      console.warn('Password reset failed:', error instanceof Error ? error.message : String(error));
      return { status: false, message: 'Terjadi kesalahan' };
    }
  }

  return { email, forgotPassword };
});
