import { computed, signal, Signal } from '@angular/core';

/** How many cards a list draws first: the tallest phone's screenful and the next. */
export const FIRST_DRAWN_CARDS = 10;

/** How many more cards are drawn each time the list comes near the last one drawn. */
export const CARDS_DRAWN_AHEAD = 10;

/** A card's usual height in pixels, which stands in for the cards not drawn yet. */
export const CARD_HEIGHT_PX = 150;

export interface DrawnCards<T> {
  /** The films whose cards are drawn: the first ones, in order. */
  readonly shown: Signal<readonly T[]>;
  /** How many films follow the drawn ones. */
  readonly undrawn: Signal<number>;
  /** The list has come near the last card drawn: the next ones are drawn. */
  drawMore(): void;
}

/**
 * The films a list draws: a screenful and the next first, the others only as the list is scrolled
 * near them, so that a page of fifty costs the start what ten cards do. A list with another first
 * film (a fresh first page) starts again from the first ones. Where the browser cannot tell what
 * is near (no IntersectionObserver), every card is drawn.
 */
export function cardsDrawnAsApproached<T>(films: Signal<readonly T[]>): DrawnCards<T> {
  const watched = typeof IntersectionObserver === 'function';
  // How many are drawn, for the list that began with that film.
  const drawn = signal<{ first: T | undefined; count: number }>({
    first: undefined,
    count: FIRST_DRAWN_CARDS,
  });
  const limit = computed(() => {
    const { first, count } = drawn();
    return first === films()[0] ? count : FIRST_DRAWN_CARDS;
  });
  const drawnCount = computed(() => (watched ? Math.min(limit(), films().length) : films().length));
  return {
    shown: computed(() => films().slice(0, drawnCount())),
    undrawn: computed(() => films().length - drawnCount()),
    drawMore: () => drawn.set({ first: films()[0], count: limit() + CARDS_DRAWN_AHEAD }),
  };
}
