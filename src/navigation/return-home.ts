import { Navigation } from './navigation.service';

/**
 * For a screen opened without what it needs (a history entry that lost its record, say): goes to
 * the home screen instead. The stack makes one change at a time, so the new root follows the push
 * that is creating this screen and leaves nothing under the home screen.
 */
export function returnHomeOnceCreated(nav: Navigation): void {
  void nav.setRoot('HomePage', { type: 'all' });
}
