import { Injectable } from '@angular/core';
import { del, get, promisifyRequest, set, UseStore } from 'idb-keyval';

import { databaseConnection } from './database-connection';
import { KeyValueStore, StoreStep, StoreStepAborted } from './key-value-store';

/**
 * The store on IndexedDB, on the phone's web view and in browsers alike: it holds structured values
 * (thousands of whole movie records) without serialising them, and runs each write in its own
 * read-write transaction, which IndexedDB applies in the order they were created. A step of
 * `update` is one read-write transaction: IndexedDB runs those on one object store one at a time
 * across every tab of the origin and keeps all of one's writes or none, so a read-change-write
 * needs no lock of its own. Without IndexedDB every call fails with `StoreUnavailable`, never
 * throwing; a newer version of the app opening the database in another tab takes it over.
 */
@Injectable()
export class IndexedDbStore extends KeyValueStore {
  private readonly store: UseStore = databaseConnection('cinevo', 'keyvalue', {
    onYield: () => this.yieldToNewerVersion(),
    onUnavailable: () => this.reportUnavailable(),
  });

  get<T = unknown>(key: string): Promise<T | undefined> {
    return get<T>(key, this.store);
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }

  remove(key: string): Promise<void> {
    return del(key, this.store);
  }

  update<T>(work: (step: StoreStep) => Promise<T>, signal?: AbortSignal): Promise<T> {
    return this.step('readwrite', work, signal);
  }

  view<T>(work: (step: StoreStep) => Promise<T>, signal?: AbortSignal): Promise<T> {
    return this.step('readonly', work, signal);
  }

  private step<T>(mode: IDBTransactionMode, work: (step: StoreStep) => Promise<T>, signal?: AbortSignal) {
    const run = this.store(mode, async (objectStore) => {
      const transaction = objectStore.transaction;
      const ended = transactionEnd(transaction);
      // A step that fails before its end is awaited still has its end fail: that is no news.
      ended.catch(() => undefined);
      const abort = () => {
        try {
          transaction.abort();
        } catch {
          // Already committed: the step is done, and `ended` says so.
        }
      };
      if (signal?.aborted) abort();
      signal?.addEventListener('abort', abort, { once: true });
      try {
        const result = await work({
          get: (key) => promisifyRequest(objectStore.get(key)),
          keys: async (prefix) =>
            (await promisifyRequest(objectStore.getAllKeys(prefixRange(prefix)))).filter(
              (key): key is string => typeof key === 'string',
            ),
          set: (key, value) => void objectStore.put(value, key),
          remove: (key) => void objectStore.delete(key),
        });
        // A read-only step has nothing to keep: its answer is whole once its reads are in.
        if (mode === 'readwrite') await ended;
        return result;
      } catch (error) {
        abort();
        throw signal?.aborted ? new StoreStepAborted() : error;
      } finally {
        signal?.removeEventListener('abort', abort);
      }
    });
    // A database that never opens, or a read that never answers, still ends the wait.
    return signal ? Promise.race([run, abortion(signal)]) : run;
  }
}

/**
 * Completes once the transaction's writes are kept; fails with why they are not, never with null.
 * A request that fails aborts the transaction after its error event, and only then does the
 * transaction carry that error: the abort is the one to wait for.
 */
function transactionEnd(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new StoreStepAborted());
  });
}

/** Fails once `signal` aborts. */
function abortion(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(new StoreStepAborted());
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

/**
 * The string keys that begin with `prefix`: from the prefix itself up to, not including, the first
 * string after all of them, the prefix with its last code unit raised by one. (An upper bound of
 * the prefix and '\uffff' would leave out the keys that go on past a '\uffff'.)
 */
function prefixRange(prefix: string): IDBKeyRange {
  const stem = prefix.replace(/\uffff+$/, '');
  // A prefix of nothing but '\uffff's has no string after all its keys: the keys of other kinds
  // (binary, lists) that sort after every string are left out as they are read.
  if (stem === '') return IDBKeyRange.lowerBound(prefix);
  const last = stem.charCodeAt(stem.length - 1);
  return IDBKeyRange.bound(prefix, stem.slice(0, -1) + String.fromCharCode(last + 1), false, true);
}
