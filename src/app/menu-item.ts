import { NavParams } from '../navigation/screens';

/** A row of the side menu: a screen to make the root, or the key of an action. */
export interface MenuItem {
  readonly name: string;
  readonly page: string;
  readonly faclass: string;
  readonly params?: NavParams;
}

export const MENU_ITEMS: readonly MenuItem[] = [
  { name: 'Home', page: 'HomePage', faclass: 'fa fa-home fa-lg', params: { type: 'all' } },
];
