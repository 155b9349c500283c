import { inject, InjectionToken } from '@angular/core';

import { RawParams, ScreenParams, StackedScreen } from './screens';

/** The parameters a stacked screen was opened with, for it to read while it is created. */
export const SCREEN_PARAMS = new InjectionToken<RawParams>('SCREEN_PARAMS');

/**
 * The parameters the screen `name` was opened with. Like Angular's `inject`, it must run while the
 * screen is being created (a field initializer or the constructor). The stack creates a screen
 * only with parameters its row has checked; a screen made anywhere else has none, and this throws.
 */
export function injectScreenParams<N extends StackedScreen>(name: N): ScreenParams<N> {
  const params = inject(SCREEN_PARAMS, { optional: true });
  if (!params) throw new Error(`${name} was created outside the stack`);
  return params as ScreenParams<N>;
}
