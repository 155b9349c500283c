import { Injectable } from '@angular/core';

import { Clipboard } from '../clipboard';

/** The browser's clipboard, which it offers only to pages served securely (or from this machine). */
@Injectable()
export class WebClipboard extends Clipboard {
  async copy(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('this browser offers no clipboard to the page');
    await navigator.clipboard.writeText(text);
  }
}
