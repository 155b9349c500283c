import { inject, Injectable, signal } from '@angular/core';

import { AppLifecycle } from '../platform/app-lifecycle';
import { NetworkStatus } from '../platform/network-status';
import { log } from '../platform/log';

/**
 * What the app knows of its connection: whether the phone says it has none, and the moments at
 * which the catalogue may be reachable again (the connection is back, or the app is in the
 * foreground again), when what failed is worth asking again.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionWatch {
  private readonly network = inject(NetworkStatus);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly comebacks = new Set<() => void>();

  /** The network status service reports no connection. */
  readonly offline = signal(false);

  constructor() {
    void this.check();
    this.network.onDisconnect(() => this.offline.set(true));
    this.network.onReconnect(() => {
      this.offline.set(false);
      this.cameBack();
    });
    this.lifecycle.onResume(() => this.cameBack());
  }

  /**
   * Reads the connection type again; resolves with whether the phone is offline. A type that cannot
   * be read leaves what was known.
   */
  check(): Promise<boolean> {
    return this.network
      .connectionType()
      .then(
        (type) => this.offline.set(type === 'none'),
        (error: unknown) => log.warn('reading the connection type failed', error),
      )
      .then(() => this.offline());
  }

  /** Calls `listener` at each moment the catalogue may be reachable again; returns the way to stop. */
  onComeback(listener: () => void): () => void {
    this.comebacks.add(listener);
    return () => this.comebacks.delete(listener);
  }

  private cameBack(): void {
    void this.check();
    this.comebacks.forEach((listener) => listener());
  }
}
