import { promisifyRequest, UseStore } from 'idb-keyval';

/**
 * IndexedDB is missing or refused: a private mode or a locked-down browser, where `indexedDB` is
 * null, reading it throws, or opening a database throws or fails. Nothing can be kept.
 */
export class StoreUnavailable extends Error {
  constructor(readonly reason?: unknown) {
    super('IndexedDB is not available here');
  }
}

export interface ConnectionEvents {
  /** The connection was closed for a newer version opened elsewhere. */
  onYield?(): void;
  /** An open failed for want of IndexedDB. */
  onUnavailable?(): void;
}

/**
 * One database's connection, opened on first use as idb-keyval's `createStore` does, but so that
 * no use throws where a promise is expected: a missing or refused IndexedDB fails each use with
 * `StoreUnavailable`. When another tab opens the database at a newer version, the connection is
 * closed at once, so that its upgrade is never blocked, and `onYield` is told; the next use opens
 * the database afresh, at whatever version it has by then.
 */
export function databaseConnection(
  database: string,
  objectStore: string,
  events: ConnectionEvents = {},
): UseStore {
  let connection: Promise<IDBDatabase> | undefined;
  const forget = (lost: Promise<IDBDatabase>) => {
    if (connection === lost) connection = undefined;
  };
  const connect = (): Promise<IDBDatabase> => {
    if (connection) return connection;
    const opening = open(database, objectStore);
    connection = opening;
    opening.then(
      (db) => {
        db.onversionchange = () => {
          db.close();
          forget(opening);
          events.onYield?.();
        };
        // The browser closed it (its data cleared, its store failed): the next use opens it again.
        db.onclose = () => forget(opening);
      },
      // An open that failed may not fail again (a database blocked for a while).
      (error: unknown) => {
        forget(opening);
        if (error instanceof StoreUnavailable) events.onUnavailable?.();
      },
    );
    return opening;
  };
  return (mode, callback) =>
    connect().then((db) => callback(db.transaction(objectStore, mode).objectStore(objectStore)));
}

function open(database: string, objectStore: string): Promise<IDBDatabase> {
  let request: IDBOpenDBRequest;
  try {
    const factory = globalThis.indexedDB;
    if (!factory) return Promise.reject(new StoreUnavailable());
    request = factory.open(database);
  } catch (error) {
    return Promise.reject(new StoreUnavailable(error));
  }
  request.onupgradeneeded = () => request.result.createObjectStore(objectStore);
  return promisifyRequest(request).catch((error: unknown) => {
    throw new StoreUnavailable(error);
  });
}
