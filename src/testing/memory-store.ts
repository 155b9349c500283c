import { KeyValueStore, StoreStep, StoreStepAborted, StoreUnavailable } from '../platform/key-value-store';

/**
 * What every call meets from then on: no store on the phone (as without IndexedDB); a failure of
 * each read and write; a write refused for want of room, reads still answering; or no answer.
 */
export type StoreFault = 'unavailable' | 'failing' | 'quota' | 'hanging';

/**
 * An in-memory store that records every write in the order issued (a removal as undefined); reads and
 * writes can be made to fail, and reads to never answer (`hangReads`). Steps run one at a time and
 * write all or nothing, as IndexedDB's transactions do.
 */
export class MemoryStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();
  readonly writes: [key: string, value: unknown][] = [];
  failReads = false;
  failWrites = false;
  hangReads = false;
  fault: StoreFault | undefined;
  private steps: Promise<unknown> = Promise.resolve();

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    await this.reading();
    return structuredClone(this.values.get(key)) as T | undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.writes.push([key, value]);
    if (this.fault === 'hanging') await never();
    this.writeCheck();
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.writes.push([key, undefined]);
    if (this.fault === 'hanging') await never();
    this.writeCheck();
    this.values.delete(key);
  }

  update<T>(work: (step: StoreStep) => Promise<T>, signal?: AbortSignal): Promise<T> {
    return this.step(work, signal);
  }

  view<T>(work: (step: StoreStep) => Promise<T>, signal?: AbortSignal): Promise<T> {
    return this.step(work, signal);
  }

  writesOf(key: string): unknown[] {
    return this.writes.filter(([written]) => written === key).map(([, value]) => value);
  }

  private step<T>(work: (step: StoreStep) => Promise<T>, signal?: AbortSignal): Promise<T> {
    const run = this.steps.then(async () => {
      const pending = new Map<string, { value: unknown } | undefined>();
      const result = await work({
        get: (key) => this.get(key),
        keys: async (prefix) => {
          await this.reading();
          return [...this.values.keys()].filter((key) => key.startsWith(prefix)).sort();
        },
        set: (key, value) => void pending.set(key, { value: structuredClone(value) }),
        remove: (key) => void pending.set(key, undefined),
      });
      if (signal?.aborted) throw new StoreStepAborted();
      if (pending.size > 0 && this.fault === 'hanging') await never();
      if (pending.size > 0) this.writeCheck();
      for (const [key, entry] of pending) {
        this.writes.push([key, entry?.value]);
        if (entry) this.values.set(key, entry.value);
        else this.values.delete(key);
      }
      return result;
    });
    // A step given up no longer holds back the ones after it, as an aborted transaction does not.
    const ended = signal ? Promise.race([run, abortion(signal)]) : run;
    this.steps = ended.catch(() => undefined);
    return ended;
  }

  private async reading(): Promise<void> {
    if (this.hangReads || this.fault === 'hanging') await never();
    this.unavailableCheck();
    if (this.failReads || this.fault === 'failing') throw new Error('read failed');
  }

  private writeCheck(): void {
    this.unavailableCheck();
    if (this.failWrites || this.fault === 'failing') throw new Error('write failed');
    if (this.fault === 'quota') throw new DOMException('the quota is used up', 'QuotaExceededError');
  }

  private unavailableCheck(): void {
    if (this.fault !== 'unavailable') return;
    this.reportUnavailable();
    throw new StoreUnavailable();
  }
}

function never(): Promise<never> {
  return new Promise(() => undefined);
}

function abortion(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(new StoreStepAborted());
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}
