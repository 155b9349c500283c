/** How Chromium says that a module's file could not be fetched. */
const FAILED_MODULE = /^Failed to fetch dynamically imported module: (\S+)$/;

type FreshImport = (address: string) => Promise<unknown>;

const viaBrowser: FreshImport = (address) => import(/* @vite-ignore */ address);

/** Addresses whose fetch failed, which the browser now fails at once. */
const failedBefore = new Set<string>();
/** Modules fetched again under a fresh address, by the address that failed: each file comes once. */
const refetched = new Map<string, Promise<unknown>>();
let attempts = 0;

/**
 * Imports code through `load`, and when its file could not be fetched, from the same file at a
 * fresh address. Chromium keeps a failed module fetch for the page's life: the same address then
 * fails at once, without a request, even once the connection is back, so a screen whose code
 * failed once would never open again. The fresh address is tried from the next load on, never
 * at once: with the connection still gone, a fresh file that did arrive would have its
 * dependencies fail, and a file that failed as a dependency of another stays failed until a reload.
 */
export async function importAfresh<T>(load: () => Promise<T>, freshImport = viaBrowser): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const failed = error instanceof TypeError ? FAILED_MODULE.exec(error.message)?.[1] : undefined;
    if (!failed) throw error;
    if (!failedBefore.has(failed)) {
      failedBefore.add(failed);
      throw error;
    }
    let module = refetched.get(failed);
    if (!module) {
      const address = new URL(failed);
      address.searchParams.set('fetch', String(++attempts));
      module = freshImport(address.href);
      refetched.set(failed, module);
      module.catch(() => {
        if (refetched.get(failed) === module) refetched.delete(failed);
      });
    }
    return (await module) as T;
  }
}
