import { Injectable } from '@angular/core';

import { SplashScreen } from '../splash-screen';

@Injectable()
export class NativeSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
