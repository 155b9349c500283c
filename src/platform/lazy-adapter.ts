import { inject, Injector, runInInjectionContext, Type } from '@angular/core';

import { loadOnce } from './load-once';
import { log } from './log';

type AsyncMethod = (...args: never[]) => Promise<unknown>;
type VoidMethod = (...args: never[]) => void;

/**
 * Every public member of a port, by how a call waits for the code: 'answer' for a method that
 * answers with a promise, 'in order' for one that answers nothing (its calls go to the adapter in
 * the order made). A port with any other member (a value answered at once, a signal) stays eager.
 */
export type LazyMembers<P> = {
  readonly [K in keyof P]-?: P[K] extends AsyncMethod
    ? 'answer'
    : P[K] extends VoidMethod
      ? ReturnType<P[K]> extends void
        ? 'in order'
        : never
      : never;
};

type Target = Record<string, (...args: unknown[]) => unknown>;

/** The loads of every lazy adapter, fetched together by `prefetchLazyAdapters`. */
const loads: (() => Promise<unknown>)[] = [];

/**
 * An adapter whose code is fetched on its first call, or by `prefetchLazyAdapters`, rather than
 * with the first screen. Calls go to the one adapter made from that code in the injector that made
 * this one. Until it is in hand, a call waits for it: one that answers fails as a promise when the
 * code cannot be fetched, and the fetch is tried again at the next call.
 */
export function lazyAdapter<P extends object, M>(
  members: LazyMembers<P>,
  load: () => Promise<M>,
  adapterOf: (module: M) => Type<P>,
): Type<P> {
  const module = loadOnce(load);
  loads.push(module);
  // Undecorated with no parameters: the injector makes it with `new`, in its injection context.
  class LazyAdapter {
    constructor() {
      const injector = inject(Injector);
      let made: Target | undefined;
      let waiting = 0;
      const adapter = async () => {
        const Adapter = adapterOf(await module());
        made ??= runInInjectionContext(injector, () => new Adapter()) as unknown as Target;
        return made;
      };
      for (const [name, kind] of Object.entries(members)) {
        const call =
          kind === 'answer'
            ? (...args: unknown[]) => adapter().then((target) => target[name](...args))
            : (...args: unknown[]) => {
                // Once nothing waits, a call is made at once, as the adapter itself would take it.
                if (made && waiting === 0) return void made[name](...args);
                waiting++;
                adapter()
                  .then((target) => target[name](...args))
                  .catch((error: unknown) => log.warn(`${name} could not reach its adapter`, error))
                  .finally(() => waiting--);
              };
        Object.defineProperty(this, name, { value: call });
      }
    }
  }
  return LazyAdapter as unknown as Type<P>;
}

/** Fetches the code of every lazy adapter now, so that it is in hand with the connection gone. */
export function prefetchLazyAdapters(): Promise<void> {
  return Promise.all(loads.map((load) => load())).then(() => undefined);
}
