import { Injectable } from '@angular/core';

import { AppRating, RatePromptStoreLinks } from '../app-rating';
import { isStoreRatingLink } from '../store-rating-link';
import { shellPlatform } from './native-shell';

/**
 * Rating opens the store's page of the app on Android, by the store's own link; where there is no
 * such link, or the store is missing, the phone's in-app review is asked for.
 */
@Injectable()
export class NativeAppRating extends AppRating {
  async openRating(links: RatePromptStoreLinks): Promise<void> {
    const link = shellPlatform() === 'android' ? links.android : undefined;
    if (isStoreRatingLink(link)) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url: link });
      if (completed) return;
    }
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}
