/*
 * Draws film cards inside a small host component and checks the text shown for odd values, the
 * timing name on the button and the record handed out on a tap. Films enter through the host's
 * signal before change detection runs, and tapped records gather in its plain array, so a test can
 * read the outcome as soon as `drawn` returns or a click is made.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FILM_CARD_TIMING } from '../../platform/page-moments';
import { MISSING_VALUE } from '../../providers/display-text';
import { Movie } from '../../providers/movie';
import { textOf } from '../../testing/dom-text';
import { BROKEN_FIELDS, ODD_VALUES } from '../../testing/hostile-records';
import { movie } from '../../testing/movie-fixtures';
import { MovieCardComponent } from './movie-card.component';

@Component({
  template: `@for (film of films(); track $index) {
    <app-movie-card [movie]="film" ratingSuffix=" / 10" (cardTap)="tapped.push($event)" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MovieCardComponent],
})
class CardsHostComponent {
  readonly films = signal<readonly Movie[]>([]);
  readonly tapped: Movie[] = [];
}

function drawn(films: readonly Movie[]) {
  const fixture = TestBed.createComponent(CardsHostComponent);
  fixture.componentInstance.films.set(films);
  fixture.detectChanges();
  const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-movie-card')];
  return {
    host: fixture.componentInstance,
    cards,
    texts: cards.map((card) => textOf(card).replace(/\s+/g, ' ')),
  };
}

describe('MovieCardComponent', () => {
  it.each(ODD_VALUES)(
    'draws a film whose every shown field is %s with dashes, and the cards after it',
    (_, odd) => {
      // All four shown fields are odd at once; the rating must be a bare dash, without " / 10"
      // after it.
      const film = movie(2, { title_long: odd, rating: odd, runtime: odd, mpa_rating: odd });
      const { texts } = drawn([movie(1), film, movie(3)]);
      expect(texts).toEqual([
        'Film 1 (2001) 7 / 10 95 mins PG-13',
        `${MISSING_VALUE} ${MISSING_VALUE} ${MISSING_VALUE} ${MISSING_VALUE}`,
        'Film 3 (2001) 7 / 10 95 mins PG-13',
      ]);
    },
  );

  it('times its title by the name the page watches for, to tell when the first cards are on screen', () => {
    const { cards } = drawn([movie(1)]);
    expect(cards[0].querySelector('button')?.getAttribute('elementtiming')).toBe(FILM_CARD_TIMING);
  });

  it('hands the record it was given on a tap, whole and unchanged', () => {
    const film = movie(2, BROKEN_FIELDS);
    // Copied before drawing, because `toBe` proves only that the same object comes back, not that
    // its fields were left alone.
    const before = structuredClone(film);
    const { host, cards } = drawn([film]);
    // With no pointerdown before it, the card has no press position to measure a drag from and
    // takes the click as a tap.
    cards[0].querySelector('button')?.click();
    expect(host.tapped).toEqual([film]);
    expect(host.tapped[0]).toBe(film);
    expect(film).toEqual(before);
  });
});
