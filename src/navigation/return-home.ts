import { Navigation } from './navigation.service';

/**
 * For a screen opened without what it needs (its address typed or reloaded): goes to the home
 * screen instead. The toolkit settles the direction of the navigation that creates the screen just
 * after creating it, so the return waits for that; asked for at once, it would leave the screen
 * under the home screen as a back target.
 */
export function returnHomeOnceCreated(nav: Navigation): void {
  queueMicrotask(() => void nav.setRoot('HomePage', { type: 'all' }));
}
