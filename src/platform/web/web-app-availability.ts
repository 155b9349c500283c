import { Injectable } from '@angular/core';

import { AppAvailability } from '../app-availability';

/** A browser cannot see the phone's apps. */
@Injectable()
export class WebAppAvailability extends AppAvailability {
  async isInstalled(): Promise<boolean> {
    return false;
  }
}
