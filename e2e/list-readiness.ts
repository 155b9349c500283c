import { expect, type Locator } from '@playwright/test';

import { nextFrame } from './gestures';

/** Frames after which a drawn refresher or endless scroll has set up its gesture or scroll listener. */
const SET_UP_FRAMES = 5;

/**
 * Waits until the toolkit has created and drawn each of `parts` (it marks its elements "hydrated"),
 * then a few frames more, in which they start following the finger and the scrolling.
 */
async function ready(parts: Locator[]): Promise<void> {
  for (const part of parts) await expect(part).toHaveClass(/(^|\s)hydrated(\s|$)/);
  for (let frame = 0; frame < SET_UP_FRAMES; frame++) await nextFrame(parts[0].page());
}

/** Waits until `list` (a film list's screen) has its pull-to-refresh in place. */
export function refresherReady(list: Locator): Promise<void> {
  const refresher = list.locator('ion-refresher');
  return ready([refresher]);
}

/** Waits until `list` (a film list's screen) has its endless scroll in place. */
export function endlessScrollReady(list: Locator): Promise<void> {
  const endlessScroll = list.locator('ion-infinite-scroll');
  return ready([endlessScroll]);
}
