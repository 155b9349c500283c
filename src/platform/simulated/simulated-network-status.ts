/*
 * Reports the connection held by the shared simulated device, whose `setConnection` calls these
 * listeners only on a change to or from 'none', so 'wifi' to '4g' reaches neither.
 */
import { inject, Injectable } from '@angular/core';

import { ConnectionType, NetworkStatus } from '../network-status';
import { SimulatedDevice } from './simulated-device';

@Injectable()
export class SimulatedNetworkStatus extends NetworkStatus {
  private readonly device = inject(SimulatedDevice);

  async connectionType(): Promise<ConnectionType> {
    return this.device.connection;
  }

  onDisconnect(listener: () => void): () => void {
    return this.device.onDisconnect(listener);
  }

  onReconnect(listener: () => void): () => void {
    return this.device.onReconnect(listener);
  }
}
