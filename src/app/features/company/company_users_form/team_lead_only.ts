import type { RouteLocationNormalized } from 'vue-router';
import type { RoutePath } from '@/app/navigation/route_paths';
import { XToast } from '@/app/widgets/x_toast';
import {
  NO_MEMBER_RIGHT_TEXT,
  TEAM_LEAD_ROLE_ID,
} from '@/app/features/company/company_users/controllers/company_users_controller';
import { useMainController } from '@/app/features/shell/main/controllers/main_controller';

/**
 * The member form's route guard: only a team lead enters, once the profile says who the
 * user is. Anyone else is told and stays where they were; opened by its address, with
 * nothing to stay on, the member list opens in its place.
 */
export async function teamLeadOnly(
  _to: RouteLocationNormalized,
  from: RouteLocationNormalized,
): Promise<boolean | RoutePath> {
  const main = useMainController();
  await main.profileKnown();
  if (main.roleId === TEAM_LEAD_ROLE_ID) return true;
  XToast.danger(NO_MEMBER_RIGHT_TEXT);
  return from.matched.length > 0 ? false : '/company-users';
}
