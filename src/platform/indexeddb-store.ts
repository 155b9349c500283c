import { Injectable } from '@angular/core';
import { createStore, del, get, set, UseStore } from 'idb-keyval';

import { KeyValueStore } from './key-value-store';

/**
 * The store on IndexedDB, on the phone's web view and in browsers alike: it holds structured values
 * (thousands of whole movie records) without serialising them, and runs each write in its own
 * read-write transaction, which IndexedDB applies in the order they were created.
 */
@Injectable()
export class IndexedDbStore extends KeyValueStore {
  private readonly store: UseStore = createStore('cinevo', 'keyvalue');

  get<T = unknown>(key: string): Promise<T | undefined> {
    return get<T>(key, this.store);
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }

  remove(key: string): Promise<void> {
    return del(key, this.store);
  }
}
