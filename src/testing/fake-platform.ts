import { Provider } from '@angular/core';

import { AppAvailability } from '../platform/app-availability';
import { AppLifecycle, PlatformName } from '../platform/app-lifecycle';
import { KeyValueStore } from '../platform/key-value-store';
import { ConnectionType, NetworkStatus } from '../platform/network-status';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { MemoryStore } from './memory-store';

/** A life cycle whose readiness and back presses the test controls. */
export class FakeLifecycle extends AppLifecycle {
  exits = 0;
  private backHandler: (() => void) | undefined;
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  ready(): Promise<void> {
    return this.readyPromise;
  }

  becomeReady(): void {
    this.resolveReady();
  }

  onBackButton(handler: () => void): () => void {
    this.backHandler = handler;
    return () => (this.backHandler = undefined);
  }

  get hasBackHandler(): boolean {
    return this.backHandler !== undefined;
  }

  pressBack(): void {
    this.backHandler?.();
  }

  exitApp(): void {
    this.exits++;
  }

  platformName(): PlatformName {
    return 'android';
  }
}

export class FakeSplashScreen extends SplashScreen {
  hidden = false;
  async hide(): Promise<void> {
    this.hidden = true;
  }
}

export class FakeStatusBar extends StatusBar {
  color: string | undefined;
  async setBackgroundColor(color: string): Promise<void> {
    this.color = color;
  }
}

/** Answers each question later, from the installed list; listed failures reject. */
export class FakeAppAvailability extends AppAvailability {
  readonly asked: string[] = [];
  constructor(
    public installed: string[] = [],
    public failing: string[] = [],
  ) {
    super();
  }

  async isInstalled(packageName: string): Promise<boolean> {
    this.asked.push(packageName);
    if (this.failing.includes(packageName)) throw new Error('probe failed');
    return this.installed.includes(packageName);
  }
}

export class FakeNetworkStatus extends NetworkStatus {
  type: ConnectionType = 'wifi';
  private readonly listeners = new Set<() => void>();

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }

  onDisconnect(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  disconnect(): void {
    this.type = 'none';
    this.listeners.forEach((listener) => listener());
  }
}

export interface FakePlatform {
  store: MemoryStore;
  lifecycle: FakeLifecycle;
  splash: FakeSplashScreen;
  statusBar: FakeStatusBar;
  availability: FakeAppAvailability;
  network: FakeNetworkStatus;
  providers: Provider[];
}

/** Fakes of every phone service, with the providers that install them. */
export function fakePlatform(
  options: { stored?: Record<string, unknown>; installedApps?: string[] } = {},
): FakePlatform {
  const store = new MemoryStore(options.stored);
  const lifecycle = new FakeLifecycle();
  const splash = new FakeSplashScreen();
  const statusBar = new FakeStatusBar();
  const availability = new FakeAppAvailability(options.installedApps);
  const network = new FakeNetworkStatus();
  return {
    store,
    lifecycle,
    splash,
    statusBar,
    availability,
    network,
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: AppLifecycle, useValue: lifecycle },
      { provide: SplashScreen, useValue: splash },
      { provide: StatusBar, useValue: statusBar },
      { provide: AppAvailability, useValue: availability },
      { provide: NetworkStatus, useValue: network },
    ],
  };
}
