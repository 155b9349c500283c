/*
 * Plays an Android phone's life cycle: exits and resume listeners are kept on the shared simulated
 * device, while back presses come through the toolkit's helper.
 */
import { inject, Injectable } from '@angular/core';

import { AppLifecycle, PlatformName } from '../app-lifecycle';
import { onToolkitBackButton } from '../toolkit-back-button';
import { SimulatedDevice } from './simulated-device';

/** Ready at once; back presses arrive as the shell delivers them (`pressBack`). */
@Injectable()
export class SimulatedAppLifecycle extends AppLifecycle {
  private readonly device = inject(SimulatedDevice);

  ready(): Promise<void> {
    return Promise.resolve();
  }

  onBackButton(handler: () => void): () => void {
    return onToolkitBackButton(handler);
  }

  onResume(listener: () => void): () => void {
    return this.device.onResume(listener);
  }

  exitApp(): void {
    // Only counted: the page stays open and code after the call still runs.
    this.device.exits++;
  }

  platformName(): PlatformName {
    return 'android';
  }
}
