/** Connection types as the phone names them; "none" means no connection. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown' | (string & {});

export abstract class NetworkStatus {
  abstract connectionType(): Promise<ConnectionType>;
  /** Calls `listener` at each loss of connection; returns a function that stops listening. */
  abstract onDisconnect(listener: () => void): () => void;
  /** Calls `listener` each time a connection comes back after a loss; returns a function that stops listening. */
  abstract onReconnect(listener: () => void): () => void;
}
