import { DEFAULT_FILM_COUNT } from './defaults';
import type { Film } from './film';

/**
 * Films with data the app must cope with, placed at fixed ranks in date_added order (rank 0 = newest),
 * so each kind has one film on the first page of the default list at limit 50, whatever the seed.
 * A film's id is `count - rank`; with the default 3000 films the ids are in `AWKWARD`:
 *
 *   complete 3000 (every optional field present: cast, 2+ torrents, genres, rating, mpa_rating, trailer)
 *   ampersand 2999, colon 2997, accents 2996, quotes 2994, emoji 2992, mathLetters 2990, markup 2988,
 *   emptyGenres 2986 & 2100, missingGenres 2985 & 500, noCast 2983, noTorrents 2980 & 1400,
 *   nullRating 2977 & 2223 & 1001, missingMpa 2974 & 1766, emptyMpa 2971, wholeRating 2969,
 *   zeroRuntime 2967, noTrailer 2964, longTitle 2960, emptySummary 2957.
 *
 * Other films may share some of these traits by chance (no cast, empty genres, "" mpa_rating, ...).
 */
export type AwkwardKind =
  | 'complete'
  | 'ampersand'
  | 'colon'
  | 'accents'
  | 'quotes'
  | 'emoji'
  | 'mathLetters'
  | 'markup'
  | 'emptyGenres'
  | 'missingGenres'
  | 'noCast'
  | 'noTorrents'
  | 'nullRating'
  | 'missingMpa'
  | 'emptyMpa'
  | 'wholeRating'
  | 'zeroRuntime'
  | 'noTrailer'
  | 'longTitle'
  | 'emptySummary';

export const MARKUP_TITLE = '<b>Bold</b> & <script>alert(1)</script>';

/** Patch for each kind; `complete` asks the generator to leave nothing out instead. */
const PATCHES: Record<AwkwardKind, Partial<Film> | 'complete'> = {
  complete: 'complete',
  ampersand: { title: 'Salt & Smoke' },
  colon: { title: 'Harbor Lights: The Return' },
  accents: { title: 'Crème Brûlée à Paris', title_english: 'Creme Brulee in Paris', language: 'fr' },
  quotes: { title: `Don't Call It "Home"` },
  emoji: { title: '🎬 Reel Life' },
  mathLetters: { title: '𝔊𝔬𝔱𝔥𝔦𝔠 Nights' },
  markup: { title: MARKUP_TITLE, summary: '<i>Not italic</i> <img src=x onerror=alert(1)> &amp; done' },
  emptyGenres: { genres: [] },
  missingGenres: { genres: undefined },
  noCast: { cast: undefined },
  noTorrents: { torrents: [] },
  nullRating: { rating: null },
  missingMpa: { mpa_rating: undefined },
  emptyMpa: { mpa_rating: '' },
  wholeRating: { rating: 7 },
  zeroRuntime: { runtime: 0 },
  noTrailer: { yt_trailer_code: '' },
  longTitle: {
    title: 'The Remarkably Long and Winding Chronicle of the Lighthouse Keeper Who Never Once Slept',
  },
  emptySummary: { summary: '', description_full: '', synopsis: '' },
};

/** Ranks of each kind; the first one of every kind is below 50. */
const RANKS: Record<AwkwardKind, readonly number[]> = {
  complete: [0],
  ampersand: [1],
  colon: [3],
  accents: [4],
  quotes: [6],
  emoji: [8],
  mathLetters: [10],
  markup: [12],
  emptyGenres: [14, 900],
  missingGenres: [15, 2500],
  noCast: [17],
  noTorrents: [20, 1600],
  nullRating: [23, 777, 1999],
  missingMpa: [26, 1234],
  emptyMpa: [29],
  wholeRating: [31],
  zeroRuntime: [33],
  noTrailer: [36],
  longTitle: [40],
  emptySummary: [43],
};

const KINDS = Object.keys(RANKS) as AwkwardKind[];
const KIND_AT_RANK = new Map(KINDS.flatMap((kind) => RANKS[kind].map((rank) => [rank, kind] as const)));

export function awkwardPatch(rank: number): Partial<Film> | 'complete' | undefined {
  const kind = KIND_AT_RANK.get(rank);
  return kind === undefined ? undefined : PATCHES[kind];
}

/** Ids of each kind in a freshly generated catalogue of `count` films (first id = newest). */
export function awkwardIds(count: number): Record<AwkwardKind, number[]> {
  const ids = {} as Record<AwkwardKind, number[]>;
  for (const kind of KINDS)
    ids[kind] = RANKS[kind].filter((rank) => rank < count).map((rank) => count - rank);
  return ids;
}

/** Ids for the default catalogue of 3000 films. */
export const AWKWARD: Readonly<Record<AwkwardKind, readonly number[]>> = awkwardIds(DEFAULT_FILM_COUNT);
