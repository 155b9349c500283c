/** Phone state that a test or a person can give before the app starts. */
export interface SimulatedDeviceSetup {
  installedApps?: string[];
  connection?: string;
}

type DisconnectListener = () => void;

/**
 * The phone, played in a browser: what its services find and a record of what the app did with
 * them. Exposed as `window.cinevoDevice` in the demo and test builds.
 */
export class SimulatedDevice {
  installedApps: string[] = [];
  connection = 'wifi';
  exits = 0;
  splashHidden = false;
  statusBarColor: string | null = null;
  readonly opened: string[] = [];
  readonly clipboard: string[] = [];
  readonly shares: unknown[] = [];
  readonly emails: unknown[] = [];
  readonly messageBoxes: string[] = [];
  readonly ratePrompts: unknown[] = [];
  readonly analytics: unknown[] = [];

  private readonly disconnectListeners = new Set<DisconnectListener>();

  constructor(setup: SimulatedDeviceSetup = {}) {
    if (Array.isArray(setup.installedApps)) this.installedApps = setup.installedApps.map(String);
    if (typeof setup.connection === 'string') this.connection = setup.connection;
  }

  setInstalledApps(packages: string[]): void {
    this.installedApps = Array.isArray(packages) ? packages.map(String) : [];
  }

  setConnection(type: string): void {
    const wasConnected = this.connection !== 'none';
    this.connection = String(type);
    if (wasConnected && this.connection === 'none')
      this.disconnectListeners.forEach((listener) => listener());
  }

  /** A press of the hardware back button, delivered the way the phone's shell delivers it. */
  pressBack(): void {
    document.dispatchEvent(new Event('backbutton'));
  }

  onDisconnect(listener: DisconnectListener): () => void {
    this.disconnectListeners.add(listener);
    return () => this.disconnectListeners.delete(listener);
  }
}
