import { Provider, Type } from '@angular/core';

type Service = abstract new (...args: never[]) => unknown;

/** Which class serves each phone service on one kind of platform. */
export type AdapterPairs = readonly (readonly [Service, Type<unknown>])[];

export function adapterProviders(pairs: AdapterPairs): Provider[] {
  return pairs.map(([service, adapter]) => ({ provide: service, useClass: adapter }));
}
