import type { WriteResponse } from '@/app/models';
import { Nav } from '@/app/navigation/navigation';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { frontCheck } from '@/app/widgets/front_check';
import { WRITE_REFUSED_TEXT } from '@/app/widgets/load_state';
import { XToast } from '@/app/widgets/x_toast';
import type { CompanyProfileChange } from '@/app/features/company/company_profile_form/controllers/company_profile_form_controller';

interface FormController {
  submit(change: CompanyProfileChange): Promise<WriteResponse>;
}

interface CurrentUser {
  loadProfile(options: { withFcm: boolean }): Promise<void>;
}

async function update(form: FormController, main: CurrentUser, change: CompanyProfileChange): Promise<void> {
  const inFront = frontCheck();
  const loading = XMsgDialog.loading('Updating...');
  const result = await form.submit(change);
  loading.close();
  if (result.status) void main.loadProfile({ withFcm: false });
  if (!inFront()) return;
  if (result.status) {
    Nav.back();
    XToast.info('Company Profile changed successfully.');
  } else {
    XToast.danger(result.message || WRITE_REFUSED_TEXT);
  }
}

/**
 * The form's button. No field is checked here: the server judges the input.
 * `change` is read when "Yes" is tapped, so the map's centre is the one under the pin then.
 */
export function updateCompanyProfile(
  form: FormController,
  main: CurrentUser,
  change: () => CompanyProfileChange,
): void {
  new XMsgDialog({
    titleText: 'Update',
    contentText: 'Are you sure you will change this user profile?',
    btnType: 'YesNo',
    btnYesAction: (dialog) => {
      dialog.close();
      void update(form, main, change());
    },
  });
}
