import { emptyFilesWarning } from '@/app/components/pick_allowed_files';
import { Formatter } from '@/app/helpers/formatter';
import { pickOrTell } from '@/app/components/pick_allowed_files';
import { hasExtension } from '@/app/platform/file_picker';
import { Nav } from '@/app/navigation/navigation';
import { routeTo } from '@/app/navigation/routes';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { frontCheck } from '@/app/widgets/front_check';
import { XToast } from '@/app/widgets/x_toast';
import { documentField, type DocumentKind } from '@/app/features/account/sign_up/controllers/document_kind';
import type { useSignUpController } from '@/app/features/account/sign_up/controllers/sign_up_controller';

type SignUpController = ReturnType<typeof useSignUpController>;
type Values = Record<string, string | undefined>;

// Every check is for an exactly empty text; nothing is trimmed.

export function contactMessages(values: Values, confirmPassword: string): string[] {
  const messages: string[] = [];
  if (!values.first_name) messages.push('First Name cannot empty.');
  if (!values.last_name) messages.push('Last Name cannot empty.');
  if (!values.phone) messages.push('Phone cannot empty.');
  if (!values.email) messages.push('Email cannot empty.');
  else if (!Formatter.isEmail(values.email)) messages.push('Email format is wrong.');
  if (!values.password) messages.push('Password cannot empty.');
  if (!confirmPassword) messages.push('Confirm Password cannot empty.');
  if (values.password && confirmPassword && values.password !== confirmPassword)
    messages.push('Password and Confirm Password is not match.');
  return messages;
}

export function companyMessages(values: Values): string[] {
  const messages: string[] = [];
  if (!values.company_name) messages.push('Company Name cannot empty.');
  if (!values.company_address) messages.push('Company Address cannot empty.');
  if (!values.company_email) messages.push('Company Email cannot empty.');
  else if (!Formatter.isEmail(values.company_email)) messages.push('Company Email format is wrong.');
  if (!values.volume_requirement) messages.push('Volume Requirement cannot empty.');
  return messages;
}

export function documentMessages(kinds: readonly DocumentKind[], values: Values): string[] {
  return kinds.filter((kind) => !values[documentField(kind)]).map((kind) => `${kind.label} cannot empty.`);
}

/** The stay-or-move of a checked step: with messages the slide stays. */
function checked(messages: string[], slide: number): number {
  if (!messages.length) return slide + 1;
  XToast.inputErrors(messages);
  return slide;
}

/** The footer's main button on a slide (1 to 5); gives the slide to show next. */
export async function pressMain(
  slide: number,
  controller: SignUpController,
  confirmPassword: string,
): Promise<number> {
  switch (slide) {
    case 1:
      return 2;
    case 2:
      return checked(contactMessages(controller.formValues, confirmPassword), 2);
    case 3:
      return checked(companyMessages(controller.formValues), 3);
    case 4: {
      const messages = documentMessages(controller.documentKinds, controller.formValues);
      if (messages.length) {
        XToast.inputErrors(messages);
        return 4;
      }
      const inFront = frontCheck();
      const loading = XMsgDialog.loading('Submit ...');
      const answer = await controller.submit().finally(() => loading.close());
      if (!inFront()) return 4;
      if (!answer.status) {
        XToast.danger(answer.message ?? '');
        return 4;
      }
      XToast.info('Registration was successful. Please login.');
      return 5;
    }
    default:
      Nav.replace(routeTo('/sign-in'));
      return slide;
  }
}

/** A tap on a kind's file button: pick one file, check it, and make it the kind's document. */
export async function chooseDocument(controller: SignUpController, kind: DocumentKind): Promise<void> {
  const [file] = await pickOrTell({ extensions: kind.ext });
  if (!file) return;
  // A browser lets the user switch its chooser to "All files"; the kind's list still holds.
  if (!hasExtension(file.name, kind.ext)) {
    XToast.warning(`Jenis file harus ${kind.ext.join(', ')}`);
    return;
  }
  if (file.size > kind.max_size) {
    XToast.warning(`Ukuran file tidak boleh lebih dari ${kind.max}MB`);
    return;
  }
  const empty = emptyFilesWarning([file]);
  if (empty) {
    XToast.warning(empty);
    return;
  }
  controller.chooseDocument(kind, file);
}
