import { inject, Injector, runInInjectionContext, Type } from '@angular/core';

import { loadOnce } from './load-once';

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** Every public member of a port, each named true: only a port whose members all answer with promises fits. */
export type AsyncMembers<P> = { readonly [K in keyof P]-?: P[K] extends AsyncMethod ? true : never };

/**
 * An adapter whose code is fetched on its first call rather than with the first screen. Each call
 * waits for the code, then goes to the one adapter made from it in the injector that made this one;
 * a fetch that failed fails that call (as a promise) and is tried again at the next.
 */
export function lazyAdapter<P extends object, M>(
  members: AsyncMembers<P>,
  load: () => Promise<M>,
  adapterOf: (module: M) => Type<P>,
): Type<P> {
  // Undecorated with no parameters: the injector makes it with `new`, in its injection context.
  class LazyAdapter {
    constructor() {
      const injector = inject(Injector);
      const module = loadOnce(load);
      let made: P | undefined;
      const adapter = async () => {
        const Adapter = adapterOf(await module());
        made ??= runInInjectionContext(injector, () => new Adapter());
        return made as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
      };
      for (const name of Object.keys(members)) {
        Object.defineProperty(this, name, {
          value: (...args: unknown[]) => adapter().then((target) => target[name](...args)),
        });
      }
    }
  }
  return LazyAdapter as unknown as Type<P>;
}
