import { Injectable } from '@angular/core';

import { EmailComposer, EmailDraft } from '../email-composer';

/**
 * The plugin hands the draft to the phone's mail apps by a mailto intent and cannot name one; the
 * aliased app is the one the phone picks when it is the default (the manifest lets the app see it).
 */
@Injectable()
export class NativeEmailComposer extends EmailComposer {
  async open(draft: EmailDraft): Promise<void> {
    const { EmailComposer: Composer } = await import('capacitor-email-composer');
    await Composer.open({ to: [draft.to], subject: draft.subject, body: draft.body, isHtml: draft.isHtml });
  }
}
