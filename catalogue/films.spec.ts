/*
 * Checks the generated catalogue from three sides: the list as a whole, the films given awkward
 * values on purpose, and the patching of a single film. One default catalogue is built when the
 * module loads and is shared by the tests as a list, a map by id and a first page, so no test may
 * alter it. Field checks go through problemsOf, which gathers readable lines instead of stopping
 * at the first failure. The awkward cases take ids from AWKWARD and confirm that the film behind
 * each id really has the trait.
 */
import { describe, expect, it } from 'vitest';
import { AWKWARD, MARKUP_TITLE, awkwardIds, type AwkwardKind } from './awkward';
import { QUALITIES } from './film';
import { applyOverrides, DEFAULT_FILM_COUNT, generateFilms, type Film } from './films';
import { listFilms } from './query';
import { formatUploadDate } from './text';

const films = generateFilms();
/**
 * Lookups below cast the result to Film, so an id missing from this map shows up as an error
 * inside the predicate that receives undefined.
 */
const byId = new Map(films.map((f) => [f.id, f]));
/**
 * Newest first at 50 per page, the largest limit parseListParams lets through, so films placed at
 * the front of the generated list should land here.
 */
const firstPage = listFilms(films, {
  limit: 50,
  page: 1,
  minimumRating: 0,
  sortBy: 'date_added',
  orderBy: 'desc',
});

describe('generateFilms', () => {
  it('gives the same films for the same seed and others for another seed', () => {
    // Comparing JSON text covers values and key order in one step.
    expect(JSON.stringify(generateFilms(200, 7))).toBe(JSON.stringify(generateFilms(200, 7)));
    // Titles are compared because ids and list length do not depend on the seed and would match
    // anyway.
    expect(generateFilms(200, 8).map((f) => f.title)).not.toEqual(generateFilms(200, 7).map((f) => f.title));
  });

  it('numbers films from the newest, with upload times never increasing along the list', () => {
    expect(films).toHaveLength(DEFAULT_FILM_COUNT);
    expect(films.map((f) => f.id)).toEqual(
      Array.from({ length: DEFAULT_FILM_COUNT }, (_, i) => DEFAULT_FILM_COUNT - i),
    );
    // findIndex gives -1 when no film is newer than the one before it; otherwise the failure shows
    // where the order first breaks. Index 0 has no predecessor and is skipped.
    const unsorted = films.findIndex(
      (f, i) => i > 0 && f.date_uploaded_unix > (films[i - 1] as Film).date_uploaded_unix,
    );
    expect(unsorted).toBe(-1);
    // Ties must occur too: without two neighbours sharing a time, sorting by id among equal times
    // would go unexercised.
    expect(films.some((f, i) => i > 0 && f.date_uploaded_unix === films[i - 1]?.date_uploaded_unix)).toBe(
      true,
    );
  });

  it('keeps slugs and IMDb codes unique', () => {
    expect(new Set(films.map((f) => f.slug)).size).toBe(films.length);
    expect(new Set(films.map((f) => f.imdb_code)).size).toBe(films.length);
  });

  it('gives every film well-formed fields', () => {
    // A film without problems adds an empty array, which flatMap drops, so a failure prints just
    // the faulty fields with their film ids.
    expect(films.flatMap(problemsOf)).toEqual([]);
  });

  it('has the variety the app must handle, across the whole catalogue', () => {
    // The thresholds are minimums, so changed draws in makeFilm may shift the counts as long as
    // each gap stays common enough.
    const count = (test: (f: Film) => boolean) => films.filter(test).length;
    expect(count((f) => f.rating !== null && Number.isInteger(f.rating))).toBeGreaterThan(50);
    expect(count((f) => f.runtime === 0)).toBeGreaterThan(10);
    expect(count((f) => f.yt_trailer_code === '')).toBeGreaterThan(10);
    expect(count((f) => f.mpa_rating === '')).toBeGreaterThan(10);
    expect(count((f) => f.cast === undefined)).toBeGreaterThan(100);
    expect(count((f) => f.genres?.length === 0)).toBeGreaterThan(5);
    expect(count((f) => f.torrents.length === 0)).toBeGreaterThan(2);
    // A film without cast gives undefined here, which `?? false` turns into a plain "no".
    expect(count((f) => f.cast?.some((m) => m.url_small_image === undefined) ?? false)).toBeGreaterThan(10);
  });
});

/** Everything wrong with one film's fields, as readable lines. */
function problemsOf(film: Film): string[] {
  const problems: string[] = [];
  const check = (ok: boolean, what: string): void => {
    if (!ok) problems.push(`film ${film.id}: ${what}`);
  };
  check(film.url === `https://catalogue.example/movies/${film.slug}`, `url ${film.url}`);
  check(film.title_long === `${film.title} (${film.year})`, `title_long ${film.title_long}`);
  check(/^tt\d{7}$/.test(film.imdb_code), `imdb_code ${film.imdb_code}`);
  check(film.year >= 1950 && film.year <= 2026, `year ${film.year}`);
  // Rounding to one decimal must change nothing: 7.25 would come back as 7.3 and be reported. A
  // null rating is accepted.
  check(
    film.rating === null ||
      (film.rating >= 0 && film.rating <= 9.9 && Number(film.rating.toFixed(1)) === film.rating),
    `rating ${film.rating}`,
  );
  check(Number.isInteger(film.runtime) && film.runtime >= 0, `runtime ${film.runtime}`);
  // The optional group accepts either an empty code or exactly 11 characters, nothing between.
  check(/^([\w-]{11})?$/.test(film.yt_trailer_code), `trailer ${film.yt_trailer_code}`);
  check(film.state === 'ok', 'state');
  check(film.date_uploaded === formatUploadDate(film.date_uploaded_unix), `date ${film.date_uploaded}`);
  for (const image of [
    film.background_image,
    film.small_cover_image,
    film.medium_cover_image,
    film.large_cover_image,
  ]) {
    check(/^https:\/\/[^/]+\/.+\.jpg$/.test(image), `image ${image}`);
  }
  check(film.torrents.length <= 4, 'more than 4 torrents');
  // A set drops duplicates, so two torrents of the same quality make it smaller than the list.
  check(new Set(film.torrents.map((t) => t.quality)).size === film.torrents.length, 'repeated quality');
  for (const t of film.torrents) {
    check(QUALITIES.includes(t.quality), `quality ${t.quality}`);
    check(/^[0-9A-F]{40}$/.test(t.hash) && t.url.startsWith('https://'), `torrent ${t.hash}`);
    check(/^\d+(\.\d{1,2})? (MB|GB)$/.test(t.size) && Number.isInteger(t.size_bytes), `size ${t.size}`);
    check(t.date_uploaded === formatUploadDate(t.date_uploaded_unix), `torrent date ${t.date_uploaded}`);
    check(Number.isInteger(t.seeds) && Number.isInteger(t.peers), 'seeds or peers');
  }
  for (const member of film.cast ?? [])
    check(/^\d{7}$/.test(member.imdb_code) && member.name !== '', `cast ${member.name}`);
  return problems;
}

describe('awkward films', () => {
  const firstPageIds = new Set((firstPage.movies ?? []).map((f) => f.id));

  // The "missing" kinds test with `in`, which tells an absent key from one holding undefined. The
  // u flag is needed for characters above U+FFFF, which take two UTF-16 units each.
  it.each<[AwkwardKind, (f: Film) => boolean]>([
    [
      'complete',
      (f) =>
        f.cast !== undefined &&
        f.torrents.length >= 2 &&
        !!f.genres?.length &&
        f.rating !== null &&
        !!f.mpa_rating,
    ],
    ['ampersand', (f) => f.title.includes('&')],
    ['colon', (f) => f.title.includes(':')],
    ['accents', (f) => /[éèêàâûç]/.test(f.title)],
    ['quotes', (f) => f.title.includes('"') && f.title.includes("'")],
    ['emoji', (f) => /[\u{10000}-\u{10FFFF}]/u.test(f.title)],
    ['mathLetters', (f) => /[\u{1D400}-\u{1D7FF}]/u.test(f.title)],
    ['markup', (f) => f.title === MARKUP_TITLE && f.summary.includes('<img')],
    ['emptyGenres', (f) => Array.isArray(f.genres) && f.genres.length === 0],
    ['missingGenres', (f) => !('genres' in f)],
    ['noCast', (f) => !('cast' in f)],
    ['noTorrents', (f) => f.torrents.length === 0],
    ['nullRating', (f) => f.rating === null],
    ['missingMpa', (f) => !('mpa_rating' in f)],
    ['emptyMpa', (f) => f.mpa_rating === ''],
    ['wholeRating', (f) => f.rating === 7],
    ['zeroRuntime', (f) => f.runtime === 0],
    ['noTrailer', (f) => f.yt_trailer_code === ''],
    ['longTitle', (f) => f.title.length > 60],
    ['emptySummary', (f) => f.summary === '' && f.description_full === ''],
  ])('%s: every listed id has it, the first on page 1 at limit 50', (kind, has) => {
    const kindIds = AWKWARD[kind];
    // An empty id list fails here, since undefined is not in the set; otherwise the loop below
    // would pass without checking anything.
    expect(firstPageIds.has(kindIds[0] as number)).toBe(true);
    for (const id of kindIds) expect(has(byId.get(id) as Film)).toBe(true);
  });

  it('gets slugs from the awkward titles', () => {
    // The year is matched as any four digits.
    expect(byId.get(AWKWARD.accents[0] as number)?.slug).toMatch(/^creme-brulee-a-paris-\d{4}$/);
    expect(byId.get(AWKWARD.mathLetters[0] as number)?.slug).toMatch(/^gothic-nights-\d{4}$/);
  });

  it('places them by rank, so a smaller catalogue keeps those that fit', () => {
    // With 20 films the ranks run from 0 to 19, so rank 0 is id 20. Kinds whose ranks lie beyond
    // 19 get an empty list.
    const small = awkwardIds(20);
    expect(small.complete).toEqual([20]);
    expect(small.emptySummary).toEqual([]);
    expect(small.noTorrents).toEqual([]);
    expect(generateFilms(20).find((f) => f.id === small.noCast[0])).not.toHaveProperty('cast');
  });
});

describe('applyOverrides', () => {
  const base = films[5] as Film;

  it('carries a new title and year into the names and addresses', () => {
    // The empty set means no slug is taken, so the result carries no id suffix.
    const patched = applyOverrides(base, { title: 'New & Shiny', year: 2025 }, new Set());
    expect(patched).toMatchObject({
      title_english: 'New & Shiny',
      title_long: 'New & Shiny (2025)',
      slug: 'new-shiny-2025',
      url: 'https://catalogue.example/movies/new-shiny-2025',
    });
    expect(patched.large_cover_image).toContain('/new-shiny-2025/');
  });

  it('keeps the upload date text in step with a new upload time', () => {
    // Zero is a real time, so the patch must be detected by comparing with undefined, not by
    // truthiness.
    expect(applyOverrides(base, { date_uploaded_unix: 0 }, new Set()).date_uploaded).toBe(
      '1970-01-01 00:00:00',
    );
  });

  it('removes optional keys set to undefined or null but keeps a null rating', () => {
    const patched = applyOverrides(
      base,
      { genres: undefined, mpa_rating: null as never, rating: null },
      new Set(),
    );
    expect(patched).not.toHaveProperty('genres');
    expect(patched).not.toHaveProperty('mpa_rating');
    expect(patched.rating).toBeNull();
    // The patch works on a copy; deleting the key from the shared film would disturb other tests.
    expect(base.genres).toBeDefined();
  });
});
