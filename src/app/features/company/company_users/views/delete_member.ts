import { BROKEN_TEXT } from '@/app/widgets/load_state';
import type { WriteResponse } from '@/app/models';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { frontCheck } from '@/app/widgets/front_check';
import { XToast } from '@/app/widgets/x_toast';
import {
  NO_MEMBER_RIGHT_TEXT,
  TEAM_LEAD_ROLE_ID,
} from '@/app/features/company/company_users/controllers/company_users_controller';

interface MemberList {
  hapusMember(id: string): Promise<WriteResponse>;
  onLoad(): Promise<void>;
}

/** Runs under the loading dialog, which is closed once before any toast. */
async function remove(list: MemberList, id: string): Promise<void> {
  const inFront = frontCheck();
  const loading = XMsgDialog.loading('Deleting...');
  let result: WriteResponse;
  try {
    result = await list.hapusMember(id);
  } catch (error) {
    console.error('Deleting a member failed:', error instanceof Error ? error.message : String(error));
    loading.close();
    if (inFront()) XToast.danger(BROKEN_TEXT);
    return;
  }
  loading.close();
  // The deleted member disappears with the reload.
  if (result.status) void list.onLoad();
  else if (inFront()) XToast.danger(result.message || BROKEN_TEXT);
}

/** The swipe action's button: only for a team lead; asks first; only "Yes" deletes. */
export function deleteMember(list: MemberList, id: string, roleId: number): void {
  if (roleId !== TEAM_LEAD_ROLE_ID) {
    XToast.danger(NO_MEMBER_RIGHT_TEXT);
    return;
  }
  new XMsgDialog({
    titleText: 'Delete',
    contentText: 'Are you sure want to delete this account?',
    btnType: 'YesNo',
    btnYesAction: (dialog) => {
      dialog.close();
      void remove(list, id);
    },
  });
}
