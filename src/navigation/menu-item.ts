import { HOME, RawParams } from './screens';

/** A row of the side menu: a screen to make the root, or the key of an action. */
export interface MenuItem {
  readonly name: string;
  readonly page: string;
  readonly faclass: string;
  readonly params?: RawParams;
}

export const MENU_ITEMS: readonly MenuItem[] = [
  { name: 'Home', page: HOME.name, faclass: 'fa fa-home fa-lg', params: HOME.params },
  { name: 'Advanced Search', page: 'AdvancedSearchPage', faclass: 'fa fa-search-plus fa-lg' },
  { name: 'Share', page: 'SharePage', faclass: 'fa fa-share-alt fa-lg' },
  { name: 'Rate Us', page: 'RateUs', faclass: 'fa fa-star fa-lg' },
  { name: 'Report', page: 'ReportPage', faclass: 'fa fa-envelope fa-lg' },
  { name: 'Privacy Policy', page: 'PrivacyPolicy', faclass: 'fa fa-file-text fa-lg' },
];
