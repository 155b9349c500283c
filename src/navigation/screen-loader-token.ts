import { InjectionToken, Type } from '@angular/core';

import { StackedScreen } from './screens';

/** How to get a screen's component: at hand, or fetched when first opened. */
export type ScreenLoader = () => Type<unknown> | Promise<Type<unknown>>;

/** The code of every screen on the stack, one loader per name of the screen table. */
export type ScreenLoaders = Readonly<Record<StackedScreen, ScreenLoader>>;

/**
 * Provided by the app's set-up. A token rather than an import: the screens themselves use the
 * navigation, so the navigation cannot import them.
 */
export const SCREEN_LOADERS = new InjectionToken<ScreenLoaders>('SCREEN_LOADERS');
