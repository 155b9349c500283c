import { inject, Injectable } from '@angular/core';

import { DeviceInfo } from '../../platform/device-info';
import { EmailComposer } from '../../platform/email-composer';
import { deviceLine, escapeHtml, FeedbackEmail, MAIL_APP_ALIAS, MAIL_APP_PACKAGE } from './feedback-email';
import { log } from '../../platform/log';

/** Opens a prepared feedback e-mail in the mail app; the composer reports nothing back. */
@Injectable({ providedIn: 'root' })
export class FeedbackMail {
  private readonly composer = inject(EmailComposer);
  private readonly deviceInfo = inject(DeviceInfo);

  /** Registers the mail app's alias, then hands over a copy of the record as it is now. */
  open(email: FeedbackEmail): void {
    this.composer.addAlias(MAIL_APP_ALIAS, MAIL_APP_PACKAGE);
    this.composer
      .open({ ...email })
      .catch((error: unknown) => log.warn('opening the feedback e-mail failed', error));
  }

  /** The device line, escaped for the HTML body. */
  async deviceBody(): Promise<string> {
    return escapeHtml(deviceLine(await this.deviceInfo.details()));
  }
}
