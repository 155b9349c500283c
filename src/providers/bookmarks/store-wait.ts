import { InjectionToken } from '@angular/core';

/**
 * How long the bookmarks wait for the store before they give up and say so. A store that never
 * answers (a web view whose database is stuck, another tab holding it) must not leave the Saved
 * tab's spinner up for good or a tap on Bookmark doing nothing.
 */
export const STORE_WAIT_MS = new InjectionToken<number>('STORE_WAIT_MS', {
  providedIn: 'root',
  factory: () => 4000,
});

/** The store took longer than it may. */
export class StoreTimeout extends Error {
  constructor(ms: number) {
    super(`the store did not answer within ${ms} ms`);
  }
}

/**
 * Runs `work` with a signal that aborts after `ms`, and fails with `StoreTimeout` then, whether or
 * not the work has noticed. Work that heeds the signal writes nothing once it has aborted.
 */
export function withinTime<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new StoreTimeout(ms));
    }, ms);
  });
  return Promise.race([work(controller.signal), timedOut]).finally(() => clearTimeout(timer));
}
