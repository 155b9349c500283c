import { InjectionToken } from '@angular/core';

import { OutreachSettings } from './app-settings';
import { environment } from './environment';

/** The outreach settings of the build, injectable so that tests can give others. */
export const OUTREACH_SETTINGS = new InjectionToken<OutreachSettings>('OutreachSettings', {
  providedIn: 'root',
  factory: () => environment.outreach,
});

/** The store's page of an app: the store's web address, "/store/apps/details" and the one key "id". */
export function storePageUrl(storeUrl: string, packageId: string): string {
  const page = new URL('/store/apps/details', storeUrl);
  page.searchParams.set('id', packageId);
  return page.href;
}
