/*
 * Shows a message through Capacitor's dialog plugin and resolves once the plugin's alert does.
 */
import { Injectable } from '@angular/core';

import { MessageBox } from '../message-box';

@Injectable()
export class NativeMessageBox extends MessageBox {
  async alert(message: string): Promise<void> {
    const { Dialog } = await import('@capacitor/dialog');
    await Dialog.alert({ message });
  }
}
