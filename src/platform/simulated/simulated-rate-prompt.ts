import { inject, Injectable } from '@angular/core';

import { RatePromptStoreLinks } from '../rate-prompt';
import { DialogRatePrompt } from '../rate-prompt/dialog-rate-prompt';
import { isStoreRatingLink } from '../rate-prompt/store-link';
import { SimulatedDevice } from './simulated-device';

/** The app's own prompt; each opening and each rating step (with its store link) lands in `ratePrompts`. */
@Injectable()
export class SimulatedRatePrompt extends DialogRatePrompt {
  private readonly device = inject(SimulatedDevice);

  protected override promptOpened(immediately: boolean): void {
    this.device.ratePrompts.push({ event: 'shown', immediately });
  }

  protected override promptSettled(): void {
    this.device.ratePromptsSettled++;
  }

  // The simulated phone is an Android one.
  protected async openRating(links: RatePromptStoreLinks): Promise<void> {
    this.device.ratePrompts.push({
      event: 'rate',
      link: isStoreRatingLink(links.android) ? links.android : undefined,
    });
  }
}
