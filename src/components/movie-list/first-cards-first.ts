import { computed, effect, signal, Signal } from '@angular/core';

import { afterPaint } from '../../platform/after-paint';

/** How many cards a list draws first: more than the tallest phone shows at once. */
export const FIRST_DRAWN_CARDS = 10;

/**
 * The films a list draws: the first time it has more than a screenful, only the first ones, and
 * the rest once those are painted. Drawing all of a first page at once would hold back the frame
 * that shows the first card by the time of forty more. Call it in an injection context.
 */
export function firstCardsFirst<T>(films: Signal<readonly T[]>): Signal<readonly T[]> {
  const restDue = signal(false);
  const watcher = effect(() => {
    if (films().length <= FIRST_DRAWN_CARDS) return;
    watcher.destroy();
    afterPaint(() => restDue.set(true));
  });
  return computed(() => (restDue() ? films() : films().slice(0, FIRST_DRAWN_CARDS)));
}
