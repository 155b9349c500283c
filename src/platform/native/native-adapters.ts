import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { AppAvailability } from '../app-availability';
import { AppLifecycle, PlatformName } from '../app-lifecycle';
import { ConnectionType, NetworkStatus } from '../network-status';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { onToolkitBackButton } from '../toolkit-back-button';
import { shellPlatform } from './native-shell';

const plugins = () => import('./capacitor-plugins');

@Injectable()
export class NativeAppLifecycle extends AppLifecycle {
  private readonly ionicPlatform = inject(Platform);

  constructor() {
    super();
    // The shell forwards back presses to the page (where the toolkit dispatches them) only while
    // someone listens; without a listener it would leave the app on the first press.
    void plugins().then(({ App }) => App.addListener('backButton', () => undefined));
  }

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  onBackButton(handler: () => void): () => void {
    return onToolkitBackButton(this.ionicPlatform, handler);
  }

  exitApp(): void {
    void plugins().then(({ App }) => App.exitApp());
  }

  platformName(): PlatformName {
    return shellPlatform();
  }
}

@Injectable()
export class NativeSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    const { SplashScreen } = await plugins();
    await SplashScreen.hide();
  }
}

@Injectable()
export class NativeStatusBar extends StatusBar {
  async setBackgroundColor(color: string): Promise<void> {
    // iOS has no status bar background of its own.
    if (shellPlatform() !== 'android') return;
    const { StatusBar } = await plugins();
    await StatusBar.setBackgroundColor({ color });
  }
}

@Injectable()
export class NativeAppAvailability extends AppAvailability {
  async isInstalled(packageName: string): Promise<boolean> {
    // Android answers by package name; the package must be listed under <queries> in the manifest.
    const { AppLauncher } = await plugins();
    const { value } = await AppLauncher.canOpenUrl({ url: packageName });
    return value;
  }
}

@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  async connectionType(): Promise<ConnectionType> {
    const { Network } = await plugins();
    return (await Network.getStatus()).connectionType;
  }

  onDisconnect(listener: () => void): () => void {
    let connected = true;
    const handle = plugins().then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => {
        if (connected && !status.connected) listener();
        connected = status.connected;
      }),
    );
    return () => void handle.then((h) => h.remove());
  }
}
