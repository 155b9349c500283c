import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { AppAvailability } from '../app-availability';
import { AppLifecycle, PlatformName } from '../app-lifecycle';
import { onToolkitBackButton } from '../toolkit-back-button';
import { ConnectionType, NetworkStatus } from '../network-status';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { SimulatedDevice } from './simulated-device';

@Injectable()
export class SimulatedAppLifecycle extends AppLifecycle {
  private readonly device = inject(SimulatedDevice);
  private readonly ionicPlatform = inject(Platform);

  ready(): Promise<void> {
    return Promise.resolve();
  }

  onBackButton(handler: () => void): () => void {
    return onToolkitBackButton(this.ionicPlatform, handler);
  }

  exitApp(): void {
    this.device.exits++;
  }

  platformName(): PlatformName {
    return 'android';
  }
}

@Injectable()
export class SimulatedSplashScreen extends SplashScreen {
  private readonly device = inject(SimulatedDevice);

  async hide(): Promise<void> {
    this.device.splashHidden = true;
  }
}

@Injectable()
export class SimulatedStatusBar extends StatusBar {
  private readonly device = inject(SimulatedDevice);

  async setBackgroundColor(color: string): Promise<void> {
    this.device.statusBarColor = color;
  }
}

@Injectable()
export class SimulatedAppAvailability extends AppAvailability {
  private readonly device = inject(SimulatedDevice);

  async isInstalled(packageName: string): Promise<boolean> {
    return this.device.installedApps.includes(packageName);
  }
}

@Injectable()
export class SimulatedNetworkStatus extends NetworkStatus {
  private readonly device = inject(SimulatedDevice);

  async connectionType(): Promise<ConnectionType> {
    return this.device.connection;
  }

  onDisconnect(listener: () => void): () => void {
    return this.device.onDisconnect(listener);
  }
}
