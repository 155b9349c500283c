import { inject, Injectable } from '@angular/core';

import { OUTREACH_SETTINGS, storePageUrl } from '../../environments/outreach-settings';
import { AppRating, RatePromptStoreLinks } from '../app-rating';
import { SystemOpener } from '../system-opener';

/** A browser cannot follow the store's own link; rating opens the app's store page on the web. */
@Injectable()
export class WebAppRating extends AppRating {
  private readonly opener = inject(SystemOpener);
  private readonly settings = inject(OUTREACH_SETTINGS);

  async openRating(_links: RatePromptStoreLinks): Promise<void> {
    await this.opener.open(storePageUrl(this.settings.storeUrl, this.settings.appPackageId));
  }
}
