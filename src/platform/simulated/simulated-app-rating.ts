import { inject, Injectable } from '@angular/core';

import { AppRating, RatePromptStoreLinks } from '../app-rating';
import { isStoreRatingLink } from '../store-rating-link';
import { SimulatedDevice } from './simulated-device';

/** Each opening of the app's prompt and each rating step (with its store link) lands in `ratePrompts`. */
@Injectable()
export class SimulatedAppRating extends AppRating {
  private readonly device = inject(SimulatedDevice);

  override promptOpened(immediately: boolean): void {
    this.device.ratePrompts.push({ event: 'shown', immediately });
  }

  override promptSettled(): void {
    this.device.ratePromptsSettled++;
  }

  // The simulated phone is an Android one.
  async openRating(links: RatePromptStoreLinks): Promise<void> {
    this.device.ratePrompts.push({
      event: 'rate',
      link: isStoreRatingLink(links.android) ? links.android : undefined,
    });
  }
}
