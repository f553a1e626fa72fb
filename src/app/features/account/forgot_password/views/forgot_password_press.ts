import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { frontCheck } from '@/app/widgets/front_check';
import { XToast } from '@/app/widgets/x_toast';
import type { useForgotPasswordController } from '@/app/features/account/forgot_password/controllers/forgot_password_controller';

/** "Submit" pressed: ask the back end to send a reset to the typed address. */
export async function pressSubmit(controller: ReturnType<typeof useForgotPasswordController>): Promise<void> {
  if (!controller.email) {
    XToast.danger('Email cannot empty.', { height: 80 });
    return;
  }
  const inFront = frontCheck();
  const loading = XMsgDialog.loading('Please wait ...');
  let answer: { status: boolean; message: string | null };
  try {
    answer = await controller.forgotPassword();
  } catch {
    loading.close();
    return;
  }
  loading.close();
  if (!inFront()) return;
  if (!answer.status) {
    XToast.danger(answer.message ?? '');
    return;
  }
  // The field shows the controller's address, so emptying it empties the field.
  controller.email = '';
  XToast.info(answer.message ?? '');
}
