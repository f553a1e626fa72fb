import { Nav } from '@/app/navigation/navigation';
import { routeTo } from '@/app/navigation/routes';
import { menuItem, type MenuItem } from '@/app/widgets/menu_item';

/** The six sections of the members' home, in their order. */
export function homeMenu(): MenuItem[] {
  return [
    menuItem(60714, 'Profile', () => Nav.push(routeTo('/company-profile'))),
    menuItem(60544, 'Helpdesk', () => Nav.push(routeTo('/helpdesk'))),
    menuItem(60677, 'Issue Log', () => Nav.push(routeTo('/issue-log'))),
    menuItem(60348, 'Products', () => Nav.push(routeTo('/product'))),
    menuItem(60283, 'VESK', () => Nav.push(routeTo('/vesk'))),
    menuItem(60115, 'News', () => Nav.push(routeTo('/news'))),
  ];
}
