import { KeyValueStore } from '../platform/key-value-store';

/**
 * An in-memory store that records every write in the order issued (a removal as undefined); reads and
 * writes can be made to fail.
 */
export class MemoryStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();
  readonly writes: [key: string, value: unknown][] = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    if (this.failReads) throw new Error('read failed');
    return structuredClone(this.values.get(key)) as T | undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.writes.push([key, value]);
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.writes.push([key, undefined]);
    if (this.failWrites) throw new Error('write failed');
    this.values.delete(key);
  }

  writesOf(key: string): unknown[] {
    return this.writes.filter(([written]) => written === key).map(([, value]) => value);
  }
}
