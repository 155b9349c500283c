import { Provider } from '@angular/core';

import { AppAvailability } from '../platform/app-availability';
import { instanceProviders, ServiceInstances } from '../platform/platform-services';
import { AppLifecycle, PlatformName } from '../platform/app-lifecycle';
import { Clipboard } from '../platform/clipboard';
import { FileExchange, OutgoingFile, PickedFile, SaveResult } from '../platform/file-exchange';
import { ConnectionType, NetworkStatus } from '../platform/network-status';
import { ShareContent, ShareResult, ShareSheet } from '../platform/share-sheet';
import { ListeningOptions, SpeechRecognizer } from '../platform/speech-recognizer';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { SystemOpener } from '../platform/system-opener';
import { RatePrompt } from '../providers/outreach/rate-prompt/rate-prompt';
import {
  FakeAnalytics,
  FakeAppRating,
  FakeDeviceInfo,
  FakeEmailComposer,
  FakeMessageBox,
  FakePushNotifications,
  FakeRatePrompt,
} from './fake-outreach';
import { MemoryStore, StoreFault } from './memory-store';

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

  private readonly resumeListeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  /** The app comes back to the foreground. */
  resume(): void {
    this.resumeListeners.forEach((listener) => listener());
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

  private readonly reconnectListeners = new Set<() => void>();

  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  disconnect(): void {
    this.type = 'none';
    this.listeners.forEach((listener) => listener());
  }

  reconnect(type: ConnectionType = 'wifi'): void {
    this.type = type;
    this.reconnectListeners.forEach((listener) => listener());
  }
}

/** Records what it opens, after the opener's own check. */
export class FakeSystemOpener extends SystemOpener {
  readonly opened: string[] = [];

  protected async openAddress(address: string): Promise<void> {
    this.opened.push(address);
  }
}

/** Records each share; `outcome` says how the sheet answers. */
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: 'success' | 'copied' | 'failure' | 'cancel' = 'success';

  protected async present(content: ShareContent): Promise<ShareResult> {
    this.shared.push(content);
    if (this.outcome === 'failure') throw new Error('sharing failed');
    if (this.outcome === 'cancel') throw new Error('Share canceled');
    return this.outcome === 'copied' ? 'copied' : 'shared';
  }
}

/**
 * A recognizer whose answers the test gives: availability and permission as set, each permission
 * request and listening waiting until the test settles it.
 */
export class FakeSpeechRecognizer extends SpeechRecognizer {
  isAvailable: boolean | Error = true;
  permission = false;
  readonly permissionRequests: ((granted: boolean) => void)[] = [];
  readonly listenings: {
    options: ListeningOptions;
    hear(candidates: string[]): void;
    fail(error: Error): void;
  }[] = [];

  async available(): Promise<boolean> {
    if (this.isAvailable instanceof Error) throw this.isAvailable;
    return this.isAvailable;
  }

  async hasPermission(): Promise<boolean> {
    return this.permission;
  }

  requestPermission(): Promise<boolean> {
    return new Promise((resolve) => this.permissionRequests.push(resolve));
  }

  listen(options: ListeningOptions): Promise<string[]> {
    return new Promise((hear, fail) => this.listenings.push({ options, hear, fail }));
  }
}

/** Records each text copied; `fails` makes the copy fail. */
export class FakeClipboard extends Clipboard {
  readonly copied: string[] = [];
  fails = false;

  async copy(text: string): Promise<void> {
    if (this.fails) throw new Error('copying failed');
    this.copied.push(text);
  }
}

/** Records each file saved; `saveOutcome` says how saving answers, `picked` what the next pick finds. */
export class FakeFileExchange extends FileExchange {
  readonly saved: OutgoingFile[] = [];
  saveOutcome: SaveResult | 'failure' | 'cancel' = 'shared';
  picked: PickedFile | null = null;
  picks = 0;

  async save(file: OutgoingFile): Promise<SaveResult> {
    this.saved.push(file);
    if (this.saveOutcome === 'failure') throw new Error('saving failed');
    if (this.saveOutcome === 'cancel') throw new Error('Share canceled');
    return this.saveOutcome;
  }

  async pick(): Promise<PickedFile | null> {
    this.picks++;
    return this.picked;
  }

  /** Makes the next pick find a file holding `text`, of `size` bytes unless told. */
  pickText(text: string, size = new TextEncoder().encode(text).length, name = 'bookmarks.json'): void {
    this.picked = { name, size, text: async () => text };
  }
}

function createFakes(options: FakePlatformOptions) {
  return {
    store: Object.assign(new MemoryStore(options.stored), { fault: options.storeFault }),
    lifecycle: new FakeLifecycle(),
    splashScreen: new FakeSplashScreen(),
    statusBar: new FakeStatusBar(),
    appAvailability: new FakeAppAvailability(options.installedApps),
    networkStatus: new FakeNetworkStatus(),
    systemOpener: new FakeSystemOpener(),
    shareSheet: new FakeShareSheet(),
    speechRecognizer: new FakeSpeechRecognizer(),
    pushNotifications: new FakePushNotifications(),
    analytics: new FakeAnalytics(),
    appRating: new FakeAppRating(),
    emailComposer: new FakeEmailComposer(),
    deviceInfo: new FakeDeviceInfo(),
    messageBox: new FakeMessageBox(),
    clipboard: new FakeClipboard(),
    fileExchange: new FakeFileExchange(),
  } satisfies ServiceInstances;
}

export interface FakePlatformOptions {
  stored?: Record<string, unknown>;
  /** What the store meets from the start. */
  storeFault?: StoreFault;
  installedApps?: string[];
}

export type FakePlatform = ReturnType<typeof createFakes> & {
  ratePrompt: FakeRatePrompt;
  providers: Provider[];
};

/**
 * Fakes of every phone service, with the providers that install them; the app's rate prompt is
 * replaced too, so that the app's tests see its requests rather than its questions.
 */
export function fakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const fakes = createFakes(options);
  const ratePrompt = new FakeRatePrompt();
  return {
    ...fakes,
    ratePrompt,
    providers: [...instanceProviders(fakes), { provide: RatePrompt, useValue: ratePrompt }],
  };
}
