/*
 * Builds a repeatable list of film records from a seed and patches single records afterwards.
 * generateFilms walks from the newest rank to the oldest, has makeFilm draw each record from a
 * stream of its own, and sends awkward ranks through applyOverrides. Both routes end in
 * withDerivedNames when names change, which computes the slug and the addresses and titles that
 * follow from it. The set of slugs in the context is shared and updated along the way, so films
 * must be made in the same order to get the same suffixes.
 */
import { awkwardPatch } from './awkward';
import { DEFAULT_FILM_COUNT, DEFAULT_SEED } from './defaults';
import type { Film } from './film';
import { makeCast, makePeople, uniqueCode } from './people';
import { Random, mixSeed } from './random';
import { filmImageUrl, filmPageUrl } from './site';
import { formatUploadDate, slugify } from './text';
import { makeTorrents } from './torrents';
import * as words from './words';

export type { CastMember, Film, Quality, Torrent } from './film';

export { DEFAULT_FILM_COUNT, DEFAULT_SEED } from './defaults';
/** Upload time of the newest generated film, fixed so every run yields the same data. */
export const NEWEST_UPLOAD_UNIX = Date.UTC(2026, 1, 20, 18, 0, 0) / 1000;

/** What one film's generation needs besides its id and upload time. */
export interface FilmContext {
  /**
   * Held as an unsigned 32-bit number; filmContext converts it, so -1 becomes 4294967295.
   */
  seed: number;
  people: ReturnType<typeof makePeople>;
  /** Slugs in use; a repeated title and year gets its id appended. */
  slugs: Set<string>;
}

/**
 * Pass the films already in the catalogue when adding to it, so that their slugs count as taken.
 */
export function filmContext(seed: number, existing: readonly Film[] = []): FilmContext {
  return { seed: seed >>> 0, people: makePeople(seed >>> 0), slugs: new Set(existing.map((f) => f.slug)) };
}

/**
 * `count` films, newest first: ids run from `count` (newest) down to 1, and upload times never
 * increase along the list (a few neighbours share one, so ties exercise the id tie-break).
 */
export function generateFilms(count = DEFAULT_FILM_COUNT, seed = DEFAULT_SEED): Film[] {
  if (!Number.isSafeInteger(count) || count < 0)
    throw new RangeError(`Film count must be a whole number >= 0`);
  const context = filmContext(seed);
  // Upload times have their own stream, so a change to the draws inside makeFilm leaves them as
  // they were.
  const clock = new Random(mixSeed(context.seed, 0xc10c));
  const films: Film[] = [];
  let unix = NEWEST_UPLOAD_UNIX;
  for (let rank = 0; rank < count; rank++) {
    const id = count - rank;
    // The answer is undefined for an ordinary film, 'complete' for one without gaps, or a patch to
    // lay over the generated film.
    const patch = awkwardPatch(rank);
    const film = makeFilm(id, unix, context, patch === 'complete');
    films.push(
      patch === undefined || patch === 'complete' ? film : applyOverrides(film, patch, context.slugs),
    );
    // Stepping after the film is made gives rank 0 the newest time itself. About 3% of steps are
    // zero and create ties; the others go back between 20 minutes and 36 hours.
    unix -= clock.chance(0.03) ? 0 : clock.int(20 * 60, 36 * 3600);
  }
  return films;
}

/** One film from its own random stream; `complete` rules out every optional gap. */
export function makeFilm(id: number, unix: number, context: FilmContext, complete = false): Film {
  // Seeding by id keeps films independent of each other, but within one film the order of draws
  // matters: an added or moved draw changes the values drawn after it.
  const rng = new Random(mixSeed(context.seed, id));
  const uploadYear = new Date(unix * 1000).getUTCFullYear();
  // Squaring favours recent years: a draw of 0.5 gives floor(0.25 * 77) = 19, so 2007. The cap
  // keeps a film from being released after its upload year.
  const year = Math.min(uploadYear, 2026 - Math.floor(rng.next() ** 2 * 77));
  const title = makeTitle(rng);
  // The chance stands before `!complete`, so its draw is spent for complete films as well; the
  // later gap checks follow the same order.
  const runtime = rng.chance(0.02) && !complete ? 0 : rng.int(75, 190);
  const blurb = `${rng.pick(words.BLURB_SUBJECTS)} ${rng.pick(words.BLURB_ACTIONS)} ${rng.pick(words.BLURB_ENDINGS)}`;
  const more = rng.chance(0.5) ? ` ${rng.pick(words.BLURB_SUBJECTS)} ${rng.pick(words.BLURB_ACTIONS)}.` : '';
  const noGenres = rng.chance(0.01) && !complete;
  const genres = noGenres ? [] : rng.sample(words.GENRES, rng.int(1, 3));
  const mpa = rng.pick(words.MPA_RATINGS);
  const trailer = rng.chance(0.05) && !complete ? '' : rng.chars(TRAILER_ALPHABET, 11);
  const noTorrents = rng.chance(0.005) && !complete;
  // Torrents are drawn even when noTorrents will discard them, so the values drawn afterwards stay
  // the same. The cast below is treated likewise.
  const torrents = makeTorrents(rng, runtime, unix, complete ? 2 : 1);
  const noCast = rng.chance(0.15) && !complete;
  const cast = makeCast(rng, context.people, rng.int(1, 4));
  // Squaring makes small counts more common: a draw of 0.5 gives 125,000 downloads.
  const downloads = Math.floor(rng.next() ** 2 * 500_000);
  // Rating, language and likes are drawn while this literal is evaluated, so the order of those
  // properties is part of the result. Averaging two draws pulls ratings to the middle: two draws
  // of 0.5 give 1.5 + 4.2 = 5.7. The empty names and addresses are filled in by withDerivedNames.
  const film: Film = {
    id,
    url: '',
    imdb_code: `tt${uniqueCode(id, context.seed, 7919)}`,
    title,
    title_english: title,
    title_long: '',
    slug: '',
    year,
    rating: Math.round((1.5 + ((rng.next() + rng.next()) / 2) * 8.4) * 10) / 10,
    runtime,
    genres,
    summary: blurb,
    description_full: blurb + more,
    synopsis: blurb + more,
    yt_trailer_code: trailer,
    language: rng.pick(words.LANGUAGES),
    mpa_rating: complete && mpa === '' ? 'PG-13' : mpa,
    background_image: '',
    background_image_original: '',
    small_cover_image: '',
    medium_cover_image: '',
    large_cover_image: '',
    state: 'ok',
    torrents: noTorrents ? [] : torrents,
    date_uploaded: formatUploadDate(unix),
    date_uploaded_unix: unix,
    download_count: downloads,
    like_count: Math.floor(downloads * rng.next() * 0.02),
    ...(noCast ? {} : { cast }),
  };
  return withDerivedNames(film, context.slugs, {});
}

/** Keys a film may lack altogether; patching one to undefined or null removes it. */
export const REMOVABLE_KEYS = ['genres', 'mpa_rating', 'cast'] as const;

/**
 * Patches a film. Title or year changes carry over to the slug, page and image addresses unless the
 * patch sets those too. Other keys patched to undefined keep their value.
 */
export function applyOverrides(film: Film, overrides: Partial<Film>, slugs: Set<string>): Film {
  // A shallow copy: the film passed in keeps its keys, but arrays that are not patched are shared
  // by both.
  const patched: Record<string, unknown> = { ...film };
  for (const [key, value] of Object.entries(overrides)) {
    if (value !== undefined) patched[key] = value;
    // A null was stored by the line above and is removed again here for removable keys; for other
    // keys, such as rating, it stays as the value.
    if ((REMOVABLE_KEYS as readonly string[]).includes(key) && (value === undefined || value === null)) {
      delete patched[key];
    }
  }
  const result = patched as unknown as Film;
  if (overrides.title !== undefined && overrides.title_english === undefined) {
    result.title_english = result.title;
  }
  if (overrides.date_uploaded_unix !== undefined && overrides.date_uploaded === undefined) {
    result.date_uploaded = formatUploadDate(result.date_uploaded_unix);
  }
  if (overrides.title === undefined && overrides.year === undefined) return result;
  // Frees the film's own slug first; otherwise a patch that leads to the same slug would collide
  // with itself and gain an id suffix.
  slugs.delete(film.slug);
  return withDerivedNames(result, slugs, overrides);
}

const TRAILER_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/**
 * The bounds are cumulative: 30% "The adjective noun", 30% without the article, 25% "noun of
 * place", 10% numbered sequels and 5% a bare noun.
 */
function makeTitle(rng: Random): string {
  const adjective = rng.pick(words.ADJECTIVES);
  const noun = rng.pick(words.NOUNS);
  const shape = rng.next();
  if (shape < 0.3) return `The ${adjective} ${noun}`;
  if (shape < 0.6) return `${adjective} ${noun}`;
  if (shape < 0.85) return `${noun} of ${rng.pick(words.PLACES)}`;
  if (shape < 0.95) return `${adjective} ${noun} ${rng.int(2, 4)}`;
  return noun;
}

/**
 * Changes the given film in place and records its slug. Values set in `keep` win over derived
 * ones.
 */
function withDerivedNames(film: Film, slugs: Set<string>, keep: Partial<Film>): Film {
  let slug = keep.slug ?? slugify(film.title, film.year);
  // If "new-shiny-2025" is taken, film 40 gets "new-shiny-2025-40". A slug given in `keep` is used
  // as it stands.
  if (keep.slug === undefined && slugs.has(slug)) slug = `${slug}-${film.id}`;
  slugs.add(slug);
  const derived: Partial<Film> = {
    url: filmPageUrl(slug),
    title_long: `${film.title} (${film.year})`,
    slug,
    background_image: filmImageUrl(slug, 'background'),
    background_image_original: filmImageUrl(slug, 'background_original'),
    small_cover_image: filmImageUrl(slug, 'small-cover'),
    medium_cover_image: filmImageUrl(slug, 'medium-cover'),
    large_cover_image: filmImageUrl(slug, 'large-cover'),
  };
  for (const key of Object.keys(derived) as (keyof Film)[]) {
    if (keep[key] === undefined) Object.assign(film, { [key]: derived[key] });
  }
  return film;
}
