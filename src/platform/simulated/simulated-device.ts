import type { ShareContent } from '../share-sheet';
import type { ListeningOptions } from '../speech-recognizer';
import { SpeechState, speechStateFrom } from './speech-state';
import { AnalyticsParams } from '../analytics';
import { DeviceDetails } from '../device-info';
import { EmailDraft } from '../email-composer';
import { PushListener } from '../push-notifications';
import { SimulatedPushEvents } from './simulated-push-events';

export type ShareOutcome = 'success' | 'failure';

/** A file handed to the share sheet. */
export interface SavedFileRecord {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

/** An e-mail handed to the composer, with the package its app alias stood for. */
export type SimulatedEmail = EmailDraft & { readonly appPackage?: string };
/** A rate prompt that opened, or its rating step with the store link it was given. */
export type RatePromptRecord =
  | { readonly event: 'shown'; readonly immediately: boolean }
  | { readonly event: 'rate'; readonly link?: string };
export interface AnalyticsRecord {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Phone state that a test or a person can give before the app starts. */
export interface SimulatedDeviceSetup {
  installedApps?: string[];
  connection?: string;
  shareOutcome?: ShareOutcome;
  speech?: Partial<SpeechState>;
}

type DisconnectListener = () => void;

/**
 * The phone, played in a browser: what its services find and a record of what the app did with
 * them. Exposed as `window.cinevoDevice` in the demo and test builds.
 */
export class SimulatedDevice {
  // Life cycle, splash screen and status bar.
  exits = 0;
  splashHidden = false;
  statusBarColor: string | null = null;

  // Installed apps and the connection.
  installedApps: string[] = [];
  connection = 'wifi';
  private readonly disconnectListeners = new Set<DisconnectListener>();
  private readonly reconnectListeners = new Set<DisconnectListener>();
  private readonly resumeListeners = new Set<() => void>();

  // The opener, the share sheet and the clipboard.
  readonly opened: string[] = [];
  readonly shares: ShareContent[] = [];
  readonly clipboard: string[] = [];
  shareOutcome: ShareOutcome = 'success';
  /** Files handed to the share sheet (exported bookmarks), in order. */
  readonly savedFiles: SavedFileRecord[] = [];

  // Speech recognition.
  speech: SpeechState = speechStateFrom({});
  readonly listenings: ListeningOptions[] = [];
  permissionRequests = 0;

  // Outreach.
  readonly emails: SimulatedEmail[] = [];
  readonly messageBoxes: string[] = [];
  readonly ratePrompts: RatePromptRecord[] = [];
  /** How many counted rate-prompt requests were decided without a prompt, plus the prompts that closed. */
  ratePromptsSettled = 0;
  readonly analytics: AnalyticsRecord[] = [];
  deviceDetails: DeviceDetails = {
    model: 'Simulated phone',
    platform: 'android',
    manufacturer: 'Cinevo',
    version: '14',
  };
  private readonly pushEvents = new SimulatedPushEvents();

  constructor(setup: SimulatedDeviceSetup = {}) {
    if (Array.isArray(setup.installedApps)) this.installedApps = setup.installedApps.map(String);
    if (typeof setup.connection === 'string') this.connection = setup.connection;
    if (setup.shareOutcome === 'success' || setup.shareOutcome === 'failure')
      this.shareOutcome = setup.shareOutcome;
    if (typeof setup.speech === 'object' && setup.speech !== null)
      this.speech = speechStateFrom(setup.speech);
  }

  setInstalledApps(packages: string[]): void {
    this.installedApps = Array.isArray(packages) ? packages.map(String) : [];
  }

  setConnection(type: string): void {
    const wasConnected = this.connection !== 'none';
    this.connection = String(type);
    if (wasConnected && this.connection === 'none')
      this.disconnectListeners.forEach((listener) => listener());
    if (!wasConnected && this.connection !== 'none')
      this.reconnectListeners.forEach((listener) => listener());
  }

  onDisconnect(listener: DisconnectListener): () => void {
    this.disconnectListeners.add(listener);
    return () => this.disconnectListeners.delete(listener);
  }

  onReconnect(listener: DisconnectListener): () => void {
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  /** The app comes back to the foreground, as when the user returns to it from another app. */
  resume(): void {
    this.resumeListeners.forEach((listener) => listener());
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  /** A press of the hardware back button, delivered the way the phone's shell delivers it. */
  pressBack(): void {
    document.dispatchEvent(new Event('backbutton'));
  }

  /** How the share sheet answers from now on: 'success' or 'failure'. */
  setShareOutcome(outcome: ShareOutcome): void {
    this.shareOutcome = outcome === 'failure' ? 'failure' : 'success';
  }

  /**
   * The recognizer from now on: whether it is available, whether the permission is held, how a
   * permission request is answered, and what the next listenings hear (candidates, or
   * `{ error }`). Parts left out stay as they were.
   */
  setSpeech(speech: Partial<SpeechState>): void {
    this.speech = speechStateFrom(speech, this.speech);
  }

  /** A push notification arriving while the app is on screen (`foreground`) or not. */
  receivePush({ message, foreground }: { message: string; foreground: boolean }): void {
    const notification = {
      message: String(message ?? ''),
      additionalData: { foreground: foreground === true },
    };
    this.pushEvents.deliver((listener) => listener.notification(notification));
  }

  /** The push service's registration data, delivered as given. */
  pushRegistration(data: unknown): void {
    this.pushEvents.deliver((listener) => listener.registration(data));
  }

  pushError(text: string): void {
    const error = { message: String(text ?? '') };
    this.pushEvents.deliver((listener) => listener.error(error));
  }

  /** Where the app's push set-up listens; events sent before it wait. */
  listenForPush(listener: PushListener): void {
    this.pushEvents.listen(listener);
  }

  /** What device information reports from now on: model, system name, maker, system version. */
  setDeviceDetails(details: Partial<DeviceDetails>): void {
    const given = typeof details === 'object' && details !== null ? details : {};
    const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
    const current = this.deviceDetails;
    this.deviceDetails = {
      model: text(given.model, current.model),
      platform: text(given.platform, current.platform),
      manufacturer: text(given.manufacturer, current.manufacturer),
      version: text(given.version, current.version),
    };
  }
}
