/*
 * Shows a message in the browser's own alert, which blocks the page until it is dismissed.
 */
import { Injectable } from '@angular/core';

import { MessageBox } from '../message-box';

@Injectable()
export class WebMessageBox extends MessageBox {
  async alert(message: string): Promise<void> {
    window.alert(message);
  }
}
