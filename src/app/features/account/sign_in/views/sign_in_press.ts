import { LocalStorage } from '@/app/helpers/local_storage';
import { StorageKeys } from '@/app/helpers/storage_keys';
import { Rest } from '@/app/helpers/rest';
import type { LoginResponse } from '@/app/models';
import { Nav } from '@/app/navigation/navigation';
import { mainRoute } from '@/app/features/shell/routes';
import { routeTo } from '@/app/navigation/routes';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { frontCheck } from '@/app/widgets/front_check';
import { XToast } from '@/app/widgets/x_toast';
import type { useSignInController } from '@/app/features/account/sign_in/controllers/sign_in_controller';

/** The input messages of the sign-in form, in field order. */
export function signInMessages(email: string | null, password: string | null): string[] {
  const messages: string[] = [];
  if (!email) messages.push('Email cannot empty.');
  if (!password) messages.push('Password cannot empty.');
  return messages;
}

/** "Sign-In" pressed: check, sign in under the loading dialog, then open the user's shell. */
export async function pressSignIn(controller: ReturnType<typeof useSignInController>): Promise<void> {
  const messages = signInMessages(controller.email, controller.password);
  if (messages.length) {
    XToast.inputErrors(messages);
    return;
  }
  void LocalStorage.setItem(StorageKeys.unboarding, 'Y');
  const inFront = frontCheck();
  const loading = XMsgDialog.loading('Please wait ...');
  let answer: LoginResponse;
  try {
    answer = await controller.signIn();
  } catch {
    loading.close();
    return;
  }
  loading.close();
  if (!inFront()) return;
  if (!answer.status) {
    XToast.danger(answer.message ?? '');
  } else if (answer.data?.isGuest === true) {
    Nav.clearAndOpen(routeTo('/main-guest'));
  } else {
    void Rest.sendFcmToken();
    Nav.clearAndOpen(
      mainRoute({
        agreement: answer.data?.agreement ?? '',
        statusAgr: answer.data?.statusAgr || 'T',
      }),
    );
  }
}
