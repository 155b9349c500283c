import { expect, type Locator } from '@playwright/test';

/**
 * The films a list holds: its cards drawn, and those waiting below them to be drawn as the list
 * is scrolled near them (their placeholder tells how many).
 */
export function filmsIn(list: Locator): Promise<number> {
  // One look at the page, which waits for nothing: the placeholder may go between two looks.
  return list.evaluateAll((lists) =>
    lists.reduce((films, element) => {
      const drawn = element.querySelectorAll('app-movie-card').length;
      const waiting = element.querySelector<HTMLElement>('.undrawn')?.dataset['films'];
      return films + drawn + Number(waiting ?? 0);
    }, 0),
  );
}

/** Waits until the list holds `count` films, drawn or not. */
export async function expectFilms(list: Locator, count: number): Promise<void> {
  await expect.poll(() => filmsIn(list)).toBe(count);
}

/**
 * The card of the film at `index`, scrolled into view: the list draws its cards as it is scrolled
 * near them, so a scroll to the last card drawn at a time brings it.
 */
export async function cardAt(list: Locator, index: number): Promise<Locator> {
  const cards = list.locator('app-movie-card');
  await expect(cards.first()).toBeAttached();
  while ((await cards.count()) <= index) {
    const drawn = await cards.count();
    await cards.last().scrollIntoViewIfNeeded();
    await expect.poll(() => cards.count()).toBeGreaterThan(drawn);
  }
  const card = cards.nth(index);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Waits until the list holds exactly these films, in this order: the titles of the cards drawn
 * are the first of them, and the count of films drawn and still to be drawn is theirs.
 */
export async function expectTitles(list: Locator, titles: readonly string[]): Promise<void> {
  await expect(async () => {
    const drawn = (await list.locator('app-movie-card .card-title').allTextContents()).map((title) =>
      title.replace(/\s+/g, ' ').trim(),
    );
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn).toEqual(titles.slice(0, drawn.length));
    expect(await filmsIn(list)).toBe(titles.length);
  }).toPass();
}
