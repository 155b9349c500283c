import { computed, effect, inject, signal, Signal } from '@angular/core';

import { AfterFirstScreen } from '../../providers/after-first-screen';
import { afterPaint } from '../../platform/after-paint';

/**
 * When a list's pull-to-refresh and endless scroll are created: once the first screen's films are
 * painted, or two frames after this list first shows the outcome of a load (cards, or the failure
 * note), whichever comes first. Their code is then fetched just after the first cards instead of
 * before them, and a list on a screen opened (or started on) later gets them as soon as it has
 * shown what it loaded. A list that has not started loading yet waits.
 * Call it in an injection context.
 */
export function gesturesDue(
  loading: Signal<boolean>,
  shown: Signal<{ readonly length: number }>,
  failed: Signal<boolean>,
): Signal<boolean> {
  const firstScreenPainted = inject(AfterFirstScreen).firstScreenPainted;
  const ownListPainted = signal(false);
  const watcher = effect(() => {
    if (loading() || (shown().length === 0 && !failed())) return;
    watcher.destroy();
    afterPaint(() => ownListPainted.set(true));
  });
  return computed(() => firstScreenPainted() || ownListPainted());
}
