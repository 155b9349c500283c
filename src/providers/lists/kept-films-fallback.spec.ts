/*
 * Drives KeptFilmsFallback with a fake platform and a list made of three callbacks that record
 * what they are told. Kept films are seeded into the store; the fallback is then asked to stand
 * in, and the outcome is read from the recorded shows and reads and from its own active and notice
 * signals. The reads are asynchronous, so the tests wait for the read callback or let a short time
 * pass.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform, FakePlatform } from '../../testing/fake-platform';
import { movies } from '../../testing/movie-fixtures';
import { ConnectionWatch } from '../connection-watch';
import { Movie } from '../movie';
import { KeptFilmsFallback, KeptFilmsList } from './kept-films-fallback';

const KEY = 'keptlist';
/**
 * 10:30 UTC is still Jan 5 in nearly every time zone, so the notice can be checked for its day.
 */
const SENT = Date.UTC(2026, 0, 5, 10, 30);

describe('the kept-films fallback', () => {
  let platform: FakePlatform;
  let shown: (readonly Movie[])[];
  let reads: boolean[];
  let waiting: boolean;

  // No key is passed as null, because undefined would bring in the default KEY; it becomes
  // undefined for the fallback.
  function fallback(stored: Record<string, unknown> = {}, key: string | null = KEY) {
    platform = fakePlatform({ stored });
    TestBed.configureTestingModule({ providers: platform.providers });
    shown = [];
    reads = [];
    waiting = true;
    const list: KeptFilmsList = {
      waiting: () => waiting,
      show: (films) => shown.push(films),
      read: (found) => reads.push(found),
    };
    return new KeptFilmsFallback(platform.store, TestBed.inject(ConnectionWatch), key ?? undefined, list);
  }

  // standIn returns before the store has been read; the list's read callback marks the end of
  // that.
  const read = () => vi.waitFor(() => expect(reads).toHaveLength(1));

  it.each<[string, Record<string, unknown>, boolean, number]>([
    [
      'kept films stand in, with a notice of their time',
      { [KEY]: { time: SENT, movies: movies(1, 2) } },
      true,
      1,
    ],
    ['nothing kept: the list is told so', {}, false, 0],
    ['a damaged copy counts as nothing', { [KEY]: { time: 'yesterday', movies: movies(1, 2) } }, false, 0],
  ])('when the first page fails: %s', async (_, stored, found, shows) => {
    const kept = fallback(stored);
    expect(kept.standIn()).toBe(true);
    await read();
    expect(reads).toEqual([found]);
    expect(shown).toHaveLength(shows);
    expect(kept.active()).toBe(found);
    expect(kept.notice() !== '').toBe(found);
    if (found) expect(kept.notice()).toContain('Jan 5');
  });

  it('does not stand in twice, nor for a list without a key', async () => {
    const kept = fallback({ [KEY]: { time: SENT, movies: movies(1, 2) } });
    kept.standIn();
    await read();
    // The kept films are active by now, so a second failure has nothing left to bring in.
    expect(kept.standIn()).toBe(false);
  });

  it('a list without a key keeps and shows nothing', async () => {
    const kept = fallback({ [KEY]: { time: SENT, movies: movies(1, 2) } }, null);
    expect(kept.standIn()).toBe(false);
    expect(kept.showReadEarly()).toBe(false);
    kept.keep(movies(10, 3));
    // A write would come some moments after keep returns, so its absence means something only
    // after a wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(platform.store.writes).toEqual([]);
  });

  // Either event makes the fallback's check after the read fail: restart raises the count of
  // starts, and a shown page ends the list's waiting. The films read are then dropped.
  it.each<[string, (kept: KeptFilmsFallback) => void]>([
    ['the list started again', (kept) => kept.restart()],
    ['a page of the list showed meanwhile', () => (waiting = false)],
  ])('shows nothing read after %s', async (_, meanwhile) => {
    const kept = fallback({ [KEY]: { time: SENT, movies: movies(1, 2) } });
    kept.standIn();
    meanwhile(kept);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown).toEqual([]);
    expect(kept.active()).toBe(false);
  });

  it('stands in for a slow first page after the time given, unless the timer is cancelled', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const kept = fallback({ [KEY]: { time: SENT, movies: movies(1, 2) } });
    kept.showAfter(5000);
    await vi.advanceTimersByTimeAsync(4999);
    expect(reads).toEqual([]);
    kept.cancelTimer();
    // This passes the 5000 ms mark, at 5999 ms, so a timer still running would have fired.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads).toEqual([]);
    kept.showAfter(5000);
    await vi.advanceTimersByTimeAsync(5000);
    // The timer has fired; what remains is the read, which is waited for in real time.
    vi.useRealTimers();
    await read();
    expect(reads).toEqual([true]);
  });

  it('keeps a first page that answered, and dismisses the kept films once the list is its own', async () => {
    const kept = fallback({ [KEY]: { time: SENT, movies: movies(1, 2) } });
    kept.standIn();
    await read();
    kept.keep(movies(10, 3));
    await vi.waitFor(() =>
      expect((platform.store.values.get(KEY) as { movies: Movie[] }).movies.map((film) => film.id)).toEqual([
        10, 11, 12,
      ]),
    );
    kept.dismiss();
    expect([kept.active(), kept.notice()]).toEqual([false, '']);
  });
});
