/**
 * The phone's persistent key-value store of structured values. Writes to one key are applied in
 * the order in which they were issued.
 */
export abstract class KeyValueStore {
  /** The value under `key`, or undefined when nothing is stored there. */
  abstract get<T = unknown>(key: string): Promise<T | undefined>;
  abstract set(key: string, value: unknown): Promise<void>;
  /** Forgets the value under `key`; in order with the writes to it. */
  abstract remove(key: string): Promise<void>;
}
