import type { WriteResponse } from '@/app/models';
import { Nav } from '@/app/navigation/navigation';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { frontCheck } from '@/app/widgets/front_check';
import { WRITE_REFUSED_TEXT } from '@/app/widgets/load_state';
import { XToast } from '@/app/widgets/x_toast';
import {
  NO_MEMBER_RIGHT_TEXT,
  TEAM_LEAD_ROLE_ID,
} from '@/app/features/company/company_users/controllers/company_users_controller';
import type { NewMember } from '@/app/features/company/company_users_form/controllers/company_users_form_controller';

export interface MemberInputs extends NewMember {
  confirmPassword: string;
}

/** The role choices, Member first; the form starts on Member. */
export const ROLE_OPTIONS = [
  { value: '6', label: 'Member' },
  { value: '5', label: 'Team Lead' },
] as const;

/** Every empty field's message, in field order; nothing is trimmed. */
export function memberFormMessages(inputs: MemberInputs): string[] {
  const checks: [string, string][] = [
    [inputs.firstName, 'First Name field is required.'],
    [inputs.lastName, 'Last Name field is required.'],
    [inputs.companyRole, 'Company Role field is required.'],
    [inputs.phone, 'Phone Number field is required.'],
    [inputs.email, 'Email field is required.'],
    [inputs.userRole, 'User Role field is required.'],
    [inputs.password, 'Password field is required.'],
    [inputs.confirmPassword, 'Confirm Password field is required.'],
  ];
  return checks.filter(([value]) => value === '').map(([, message]) => message);
}

interface FormController {
  submit(member: NewMember): Promise<WriteResponse>;
}

interface MemberList {
  onLoad(): Promise<void>;
}

async function add(form: FormController, list: MemberList, member: NewMember): Promise<void> {
  const inFront = frontCheck();
  const loading = XMsgDialog.loading('Adding member ...');
  let result: WriteResponse;
  try {
    result = await form.submit(member);
  } catch (error) {
    loading.close();
    if (inFront()) XToast.danger(error instanceof Error ? error.message : String(error));
    return;
  }
  loading.close();
  if (result.status) void list.onLoad();
  if (!inFront()) return;
  if (result.status) {
    Nav.back();
    XToast.info('Member successfully added.');
  } else {
    XToast.danger(result.message || WRITE_REFUSED_TEXT);
  }
}

/** The form's button: the user's right, the checks, then the question, then the post. */
export function addMember(
  form: FormController,
  list: MemberList,
  inputs: MemberInputs,
  roleId: number,
): void {
  if (roleId !== TEAM_LEAD_ROLE_ID) {
    XToast.danger(NO_MEMBER_RIGHT_TEXT);
    return;
  }
  const messages = memberFormMessages(inputs);
  if (messages.length > 0) {
    XToast.inputErrors(messages);
    return;
  }
  if (inputs.password !== inputs.confirmPassword) {
    XToast.danger('Password and Confirm Password is not match.');
    return;
  }
  const member: NewMember = {
    companyRole: inputs.companyRole,
    email: inputs.email,
    firstName: inputs.firstName,
    lastName: inputs.lastName,
    password: inputs.password,
    phone: inputs.phone,
    userRole: inputs.userRole,
  };
  new XMsgDialog({
    titleText: 'Add',
    contentText: 'Are you sure you want to add this member?',
    btnType: 'YesNo',
    btnYesAction: (dialog) => {
      dialog.close();
      void add(form, list, member);
    },
  });
}
