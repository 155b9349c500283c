import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { SplashScreen as CapacitorSplashScreen } from '@capacitor/splash-screen';
import { StatusBar as CapacitorStatusBar } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';

import { AppAvailability } from '../app-availability';
import { AppLifecycle, PlatformName } from '../app-lifecycle';
import { onToolkitBackButton } from '../toolkit-back-button';
import { ConnectionType, NetworkStatus } from '../network-status';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';

@Injectable()
export class NativeAppLifecycle extends AppLifecycle {
  private readonly ionicPlatform = inject(Platform);

  constructor() {
    super();
    // The shell forwards back presses to the page (where the toolkit dispatches them) only while
    // someone listens; without a listener it would leave the app on the first press.
    void App.addListener('backButton', () => undefined);
  }

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  onBackButton(handler: () => void): () => void {
    return onToolkitBackButton(this.ionicPlatform, handler);
  }

  exitApp(): void {
    void App.exitApp();
  }

  platformName(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }
}

@Injectable()
export class NativeSplashScreen extends SplashScreen {
  hide(): Promise<void> {
    return CapacitorSplashScreen.hide();
  }
}

@Injectable()
export class NativeStatusBar extends StatusBar {
  async setBackgroundColor(color: string): Promise<void> {
    // iOS has no status bar background of its own.
    if (Capacitor.getPlatform() !== 'android') return;
    await CapacitorStatusBar.setBackgroundColor({ color });
  }
}

@Injectable()
export class NativeAppAvailability extends AppAvailability {
  async isInstalled(packageName: string): Promise<boolean> {
    // Android answers by package name; the package must be listed under <queries> in the manifest.
    const { value } = await AppLauncher.canOpenUrl({ url: packageName });
    return value;
  }
}

@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  async connectionType(): Promise<ConnectionType> {
    return (await Network.getStatus()).connectionType;
  }

  onDisconnect(listener: () => void): () => void {
    let connected = true;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (connected && !status.connected) listener();
      connected = status.connected;
    });
    return () => void handle.then((h) => h.remove());
  }
}
