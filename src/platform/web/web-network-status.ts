/*
 * Reports the connection from the browser's online flag and its `online` and `offline` window
 * events; each subscription returns the function that ends it.
 */
import { Injectable } from '@angular/core';

import { ConnectionType, NetworkStatus } from '../network-status';

@Injectable()
export class WebNetworkStatus extends NetworkStatus {
  async connectionType(): Promise<ConnectionType> {
    // The flag does not tell the kind of connection, so true gives 'unknown' and false gives
    // 'none'.
    return navigator.onLine ? 'unknown' : 'none';
  }

  onDisconnect(listener: () => void): () => void {
    window.addEventListener('offline', listener);
    return () => window.removeEventListener('offline', listener);
  }

  onReconnect(listener: () => void): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
