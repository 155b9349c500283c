import { Injectable } from '@angular/core';

import { EmailComposer, EmailDraft } from '../email-composer';

/** The browser's mail handler, by a mailto address; such an address carries plain text only. */
@Injectable()
export class WebEmailComposer extends EmailComposer {
  async open(draft: EmailDraft): Promise<void> {
    const body = draft.isHtml ? textOfHtml(draft.body) : draft.body;
    const query = `subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(body)}`;
    window.location.assign(`mailto:${encodeURIComponent(draft.to)}?${query}`);
  }
}

/** The text an HTML body shows; parsing it in a detached document runs nothing. */
function textOfHtml(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
