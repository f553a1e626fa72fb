import { Nav } from '@/app/navigation/navigation';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { frontCheck } from '@/app/widgets/front_check';
import { WRITE_REFUSED_TEXT } from '@/app/widgets/load_state';
import { XToast } from '@/app/widgets/x_toast';
import type { UserProfileChange } from '@/app/features/account/user_profile_form/controllers/user_profile_form_controller';
import type { WriteResponse } from '@/app/models';

/** What the user typed into the account form. */
export interface ProfileInputs {
  firstName: string;
  lastName: string;
  companyRole: string;
  password: string;
  confirmPassword: string;
}

/** The input messages in field order; an empty password skips both password checks. */
export function profileFormMessages(inputs: ProfileInputs): string[] {
  const messages: string[] = [];
  if (inputs.firstName === '') messages.push('First Name field is required.');
  if (inputs.lastName === '') messages.push('Last Name field is required.');
  if (inputs.companyRole === '') messages.push('Company Role field is required.');
  if (inputs.password !== '') {
    if (inputs.confirmPassword === '') messages.push('Confirm Password field is required.');
    else if (inputs.password !== inputs.confirmPassword)
      messages.push('Password and Confirm Password is not match.');
  }
  return messages;
}

interface FormController {
  submit(change: UserProfileChange): Promise<WriteResponse>;
}

interface CurrentUser {
  loadProfile(options: { withFcm: boolean }): Promise<void>;
}

/** Runs under the loading dialog, so it cannot start twice. */
async function update(
  controller: FormController,
  main: CurrentUser,
  change: UserProfileChange,
): Promise<void> {
  const inFront = frontCheck();
  const loading = XMsgDialog.loading('Updating...');
  const result = await controller.submit(change);
  loading.close();
  if (result.status) void main.loadProfile({ withFcm: false });
  if (!inFront()) return;
  if (result.status) {
    Nav.back();
    XToast.info('Profile changed successfully.');
  } else {
    XToast.danger(result.message || WRITE_REFUSED_TEXT);
  }
}

/** The save button: checks, then the question, then the update. */
export function saveProfile(
  controller: FormController,
  main: CurrentUser,
  inputs: ProfileInputs,
  avatar: File | null,
): void {
  const messages = profileFormMessages(inputs);
  if (messages.length > 0) {
    XToast.inputErrors(messages);
    return;
  }
  const change: UserProfileChange = {
    avatar,
    companyRole: inputs.companyRole,
    firstName: inputs.firstName,
    lastName: inputs.lastName,
    password: inputs.password,
  };
  new XMsgDialog({
    titleText: 'Update',
    contentText: 'Are you sure you will change this user profile?',
    btnType: 'YesNo',
    btnYesAction: (dialog) => {
      dialog.close();
      void update(controller, main, change);
    },
  });
}
