/*
 * Hides nothing on the page; it sets a flag, and calling it again changes nothing.
 */
import { inject, Injectable } from '@angular/core';

import { SplashScreen } from '../splash-screen';
import { SimulatedDevice } from './simulated-device';

@Injectable()
export class SimulatedSplashScreen extends SplashScreen {
  private readonly device = inject(SimulatedDevice);

  async hide(): Promise<void> {
    this.device.splashHidden = true;
  }
}
