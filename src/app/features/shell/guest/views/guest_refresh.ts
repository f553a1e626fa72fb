import { Nav } from '@/app/navigation/navigation';
import { routeTo } from '@/app/navigation/routes';

interface CurrentUser {
  readonly isGuest: boolean;
  onRefresh(): Promise<void>;
}

/**
 * The guest home's pull: the blocks reload beside the profile refresh; once the
 * profile says the account is confirmed, the whole stack gives way to the main shell.
 */
export async function refreshGuestHome(main: CurrentUser, loadWidget: () => void): Promise<void> {
  loadWidget();
  await main.onRefresh();
  if (!main.isGuest) Nav.clearAndOpen(routeTo('/main'));
}
