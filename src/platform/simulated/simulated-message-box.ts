/*
 * Shows no box: each message goes to the device's list and the promise resolves without waiting
 * for the user.
 */
import { inject, Injectable } from '@angular/core';

import { MessageBox } from '../message-box';
import { SimulatedDevice } from './simulated-device';

@Injectable()
export class SimulatedMessageBox extends MessageBox {
  private readonly device = inject(SimulatedDevice);

  async alert(message: string): Promise<void> {
    this.device.messageBoxes.push(message);
  }
}
