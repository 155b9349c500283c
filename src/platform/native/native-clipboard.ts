/*
 * Copies text through Capacitor's clipboard plugin, imported when `copy` runs; a failed write
 * rejects.
 */
import { Injectable } from '@angular/core';

import { Clipboard } from '../clipboard';

@Injectable()
export class NativeClipboard extends Clipboard {
  async copy(text: string): Promise<void> {
    const { Clipboard: plugin } = await import('@capacitor/clipboard');
    await plugin.write({ string: text });
  }
}
