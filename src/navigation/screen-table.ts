import { InjectionToken, Type } from '@angular/core';

import { StackedScreen } from './screens';

/** How to get a screen's component: at hand, or fetched when first opened. */
export type ScreenComponent = () => Type<unknown> | Promise<Type<unknown>>;

/**
 * The component of each stacked screen, provided by the app's set-up. A token rather than an
 * import: the screens themselves use the navigation, so the navigation cannot import them.
 */
export const SCREEN_TABLE = new InjectionToken<Readonly<Record<StackedScreen, ScreenComponent>>>(
  'SCREEN_TABLE',
);
