import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';

import { ConnectionType, NetworkStatus } from '../network-status';
import { log } from '../log';

export interface StatusSource {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    event: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = (): Promise<StatusSource> => import('@capacitor/network').then((m) => m.Network);

@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  /** Where the plugin comes from; a test hands in its own. */
  source: () => Promise<StatusSource> = plugin;

  async connectionType(): Promise<ConnectionType> {
    return (await (await this.source()).getStatus()).connectionType;
  }

  /** The plugin reports every change of status; a loss is a change from connected to not. */
  onDisconnect(listener: () => void): () => void {
    return this.onChange(true, false, listener);
  }

  onReconnect(listener: () => void): () => void {
    return this.onChange(false, true, listener);
  }

  /**
   * Calls `listener` at each change of the connected state from `from` to `to`. The state before
   * the first report is taken to be `from`: a first report that may be a change is heard.
   */
  private onChange(from: boolean, to: boolean, listener: () => void): () => void {
    let connected = from;
    let stopped = false;
    const handle = this.source().then((network) =>
      network.addListener('networkStatusChange', (status) => {
        if (stopped) return;
        if (connected === from && status.connected === to) listener();
        connected = status.connected;
      }),
    );
    return () => {
      stopped = true;
      handle
        .then((h) => h.remove())
        .catch((error: unknown) => log.warn('removing the network listener failed', error));
    };
  }
}
