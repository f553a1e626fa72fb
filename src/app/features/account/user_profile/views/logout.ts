import { resetSessionControllers } from '@/app/controllers/session_reset';
import { DataHelper } from '@/app/helpers/data_helper';
import { Rest } from '@/app/helpers/rest';
import { Nav } from '@/app/navigation/navigation';
import { routeTo } from '@/app/navigation/routes';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';

// The screen a sign-out ends on is fetched with the screen that signs out: offline, a
// screen whose code never came could not open, and the user would stay here signed out.
const target = import('@/app/features/account/onboarding/views/OnboardingView.vue').then(
  () => routeTo('/ONBOARDING'),
  () => routeTo('/sign-in'),
);

function logFailure(step: string, error: unknown): void {
  console.error(`${step} failed:`, error instanceof Error ? error.message : String(error));
}

/**
 * Ends the session. The answers of the two posts are not looked at and no step
 * can stop the ones after it: the store is erased and onboarding opens, also offline.
 */
export async function logout(): Promise<void> {
  const loading = XMsgDialog.loading('Logging out...');
  try {
    const form = new FormData();
    form.append('token', '');
    await Rest.post('fcm-token', { formData: form });
  } catch (error) {
    logFailure('Clearing the push token', error);
  }
  try {
    await Rest.logout();
  } catch (error) {
    logFailure('Logout', error);
  }
  const route = await target;
  try {
    await DataHelper.logout();
  } catch (error) {
    logFailure('Erasing the local store', error);
  }
  // Nothing of this user may reach the next session's screens.
  resetSessionControllers();
  loading.close();
  Nav.clearAndOpen(route);
}

/** The logout question; "Yes" closes it and logs out. */
export function confirmLogout(): XMsgDialog {
  return new XMsgDialog({
    titleText: 'Logout',
    contentText: 'Are you sure you want to logout from this account?',
    btnType: 'YesNo',
    btnYesAction: (dialog) => {
      dialog.close();
      void logout();
    },
  });
}
