import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { AppAvailability } from '../app-availability';
import { AppLifecycle, PlatformName } from '../app-lifecycle';
import { onToolkitBackButton } from '../toolkit-back-button';
import { ConnectionType, NetworkStatus } from '../network-status';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';

/** The app in an ordinary browser: no splash screen, no installed apps, no way to exit. */
@Injectable()
export class WebAppLifecycle extends AppLifecycle {
  private readonly ionicPlatform = inject(Platform);

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  onBackButton(handler: () => void): () => void {
    return onToolkitBackButton(this.ionicPlatform, handler);
  }

  exitApp(): void {
    // A page cannot close the browser tab it did not open.
  }

  platformName(): PlatformName {
    return 'web';
  }
}

@Injectable()
export class WebSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    // A browser shows no splash screen.
  }
}

/** Colours the browser's own bar where it honours the theme-color meta tag. */
@Injectable()
export class WebStatusBar extends StatusBar {
  private readonly document = inject(DOCUMENT);

  async setBackgroundColor(color: string): Promise<void> {
    this.document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  }
}

@Injectable()
export class WebAppAvailability extends AppAvailability {
  async isInstalled(): Promise<boolean> {
    return false;
  }
}

@Injectable()
export class WebNetworkStatus extends NetworkStatus {
  async connectionType(): Promise<ConnectionType> {
    return navigator.onLine ? 'unknown' : 'none';
  }

  onDisconnect(listener: () => void): () => void {
    window.addEventListener('offline', listener);
    return () => window.removeEventListener('offline', listener);
  }
}
