/*
 * Follows the length of the list that `firstCardsFirst` returns as films arrive and frames pass.
 * `drawn` creates it in an injection context, which its effect needs, and ticks once so that the
 * effect has run before any frame is played.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { manualFrames } from '../../testing/frames';
import { FIRST_DRAWN_CARDS, firstCardsFirst } from './first-cards-first';

const films = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('firstCardsFirst', () => {
  afterEach(() => vi.unstubAllGlobals());

  function drawn(initial: number) {
    const frames = manualFrames();
    const given = signal(films(initial));
    const shown = runInInjectionContext(TestBed.inject(Injector), () => firstCardsFirst(given));
    TestBed.tick();
    return { frames, given, count: () => shown().length };
  }

  it.each([
    ['a screenful or less, all at once', 3, [3, 3]],
    ['exactly a screenful, all at once', FIRST_DRAWN_CARDS, [FIRST_DRAWN_CARDS, FIRST_DRAWN_CARDS]],
    ['a whole page, a screenful first and the rest once it is painted', 50, [FIRST_DRAWN_CARDS, 50]],
  ])('draws %s', (_, initial, [first, painted]) => {
    const { frames, count } = drawn(initial);
    expect(count()).toBe(first);
    // Painted means two frames on: one frame is not enough.
    frames.next();
    expect(count()).toBe(first);
    frames.next();
    expect(count()).toBe(painted);
  });

  // Starting empty leaves the effect waiting, so the hold-back falls on the jump from 0 to 50
  // films.
  it('holds back the rest the first time the list grows past a screenful, and never again', () => {
    const { frames, given, count } = drawn(0);
    given.set(films(50));
    TestBed.tick();
    expect(count()).toBe(FIRST_DRAWN_CARDS);
    frames.next(2);
    expect(count()).toBe(50);

    // The effect has destroyed itself and the release is never taken back, so 100 films show
    // without a frame.
    given.set(films(100));
    TestBed.tick();
    expect(count()).toBe(100);
    // No tick is needed here: the computed signal is worked out again when it is read.
    given.set(films(20));
    expect(count()).toBe(20);
    expect(frames.pending()).toBe(0);
  });
});
