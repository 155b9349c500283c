import { Injectable } from '@angular/core';

import { AppAvailability } from '../app-availability';

@Injectable()
export class NativeAppAvailability extends AppAvailability {
  async isInstalled(packageName: string): Promise<boolean> {
    // Android answers by package name; the package must be listed under <queries> in the manifest.
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { value } = await AppLauncher.canOpenUrl({ url: packageName });
    return value;
  }
}
