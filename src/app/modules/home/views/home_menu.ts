import { Nav } from '@/app/navigation/navigation';
import { menuItem, type MenuItem } from '@/app/widgets/menu_item';

/** The six sections of the members' home, in their order. */
export function homeMenu(): MenuItem[] {
  return [
    menuItem(60714, 'Profile', () => Nav.toNamed('/company-profile')),
    menuItem(60544, 'Helpdesk', () => Nav.toNamed('/helpdesk')),
    menuItem(60677, 'Issue Log', () => Nav.toNamed('/issue-log')),
    menuItem(60348, 'Products', () => Nav.toNamed('/product')),
    menuItem(60283, 'VESK', () => Nav.toNamed('/vesk')),
    menuItem(60115, 'News', () => Nav.toNamed('/news')),
  ];
}
