import { inject, Injectable } from '@angular/core';

import { EmailComposer, EmailDraft } from '../email-composer';
import { SimulatedDevice } from './simulated-device';

/** Records each e-mail in `emails`, with the package of the app its alias named. */
@Injectable()
export class SimulatedEmailComposer extends EmailComposer {
  private readonly device = inject(SimulatedDevice);

  async open(draft: EmailDraft): Promise<void> {
    this.device.emails.push({ ...draft, appPackage: this.packageOf(draft.app) });
  }
}
