import { Signal, signal } from '@angular/core';

export { StoreUnavailable } from './database-connection';

/**
 * The reads and writes of one step on the store (`KeyValueStore.update`, `.view`). The step's work
 * may await only these reads: waiting on anything else would let the step end half done.
 */
export interface StoreStep {
  get(key: string): Promise<unknown>;
  /** The keys that begin with `prefix`, in key order. */
  keys(prefix: string): Promise<string[]>;
  /** Written when the step ends, all together with the step's other writes, or not at all. */
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

/** A step that was given up: `signal` aborted before it was done. Nothing of it was written. */
export class StoreStepAborted extends Error {
  constructor() {
    super('the store step was given up before it was done');
  }
}

/**
 * The phone's persistent key-value store of structured values. Writes to one key are applied in
 * the order in which they were issued. No call throws: each failure is the returned promise's,
 * `StoreUnavailable` where the phone offers no store at all.
 */
export abstract class KeyValueStore {
  private readonly yielded = signal(false);
  private readonly missing = signal(false);
  /** True once a newer version of the app opened the store in another tab, and this one let go of it. */
  readonly yieldedToNewerVersion: Signal<boolean> = this.yielded.asReadonly();
  /** True once a call failed with `StoreUnavailable`: nothing can be kept on this device. */
  readonly unavailable: Signal<boolean> = this.missing.asReadonly();

  /** The value under `key`, or undefined when nothing is stored there. */
  abstract get<T = unknown>(key: string): Promise<T | undefined>;
  abstract set(key: string, value: unknown): Promise<void>;
  /** Forgets the value under `key`; in order with the writes to it. */
  abstract remove(key: string): Promise<void>;

  /**
   * Reads, decides and writes as one step that no other step on the store interleaves with, in
   * this tab or in another of the same app: either every write of the step is kept or none is.
   * Completes with the work's result once the writes are kept; fails with nothing written when
   * the work throws, a write fails, or `signal` aborts first (`StoreStepAborted`).
   */
  abstract update<T>(work: (step: StoreStep) => Promise<T>, signal?: AbortSignal): Promise<T>;

  /** Reads as one step, seeing the store as one `update` left it, never half-way through one. */
  abstract view<T>(
    work: (step: Omit<StoreStep, 'set' | 'remove'>) => Promise<T>,
    signal?: AbortSignal,
  ): Promise<T>;

  protected yieldToNewerVersion(): void {
    this.yielded.set(true);
  }

  protected reportUnavailable(): void {
    this.missing.set(true);
  }
}
