import { get, set, UseStore } from 'idb-keyval';

import { databaseConnection } from '../../../platform/database-connection';

/** The prompt's own count of the app's uses; `done` once the user gave a final answer. */
export interface UseCount {
  readonly uses: number;
  readonly done: boolean;
}

export const NO_USES: UseCount = { uses: 0, done: false };

export interface UseCounter {
  read(): Promise<UseCount>;
  write(count: UseCount): Promise<void>;
}

const KEY = 'usecount';

/** A stored count that is not one reads as no uses. */
export function useCountOf(value: unknown): UseCount {
  if (typeof value !== 'object' || value === null) return NO_USES;
  const { uses, done } = value as Partial<UseCount>;
  return {
    uses: typeof uses === 'number' && Number.isFinite(uses) && uses > 0 ? Math.floor(uses) : 0,
    done: done === true,
  };
}

/**
 * The count in a database of its own, apart from the app's key-value store, so that nothing the
 * app stores or clears touches it.
 */
export class IndexedDbUseCounter implements UseCounter {
  private readonly store: UseStore = databaseConnection('cinevo-rate-prompt', 'counter');

  async read(): Promise<UseCount> {
    return useCountOf(await get(KEY, this.store));
  }

  write(count: UseCount): Promise<void> {
    return set(KEY, count, this.store);
  }
}
