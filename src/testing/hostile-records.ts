/**
 * Hostile and broken catalogue data, shared by the unit tests and the browser tests (which serve
 * it through the stand-in catalogue, so everything here that they use travels as JSON).
 */

/** Values of an odd shape for a field that a screen shows; each must read as the dash. */
export const ODD_VALUES: readonly (readonly [name: string, value: unknown])[] = [
  ['an object whose toString is not a function', { toString: 1 }],
  ['an object whose toString and valueOf are text', { toString: 'x', valueOf: 'y' }],
  ['a list', [7, 8]],
  ['an empty object', {}],
  ['true', true],
];

/** Odd values that JSON cannot carry, for the unit tests only. */
export const UNSENDABLE_ODD_VALUES: readonly (readonly [name: string, value: unknown])[] = [
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['a symbol', Symbol('x')],
  ['a function', () => 'x'],
  ['a big integer', 10n],
  [
    'an object whose toString throws',
    {
      toString: () => {
        throw new Error('no');
      },
    },
  ],
];

/** The odd value that broke drawing, in every shown field of a film, for whole-screen tests. */
export const BROKEN = { toString: 1 };

/** A record's shown fields all of the broken shape; the rest (its IMDb code, its torrents) sound. */
export const BROKEN_FIELDS = {
  title_long: BROKEN,
  rating: BROKEN,
  runtime: BROKEN,
  mpa_rating: BROKEN,
  synopsis: BROKEN,
  genres: [BROKEN, 'Drama'],
  date_uploaded_unix: BROKEN,
} as const;

/** A details answer's extra fields of the broken shape, and a cast whose members are broken too. */
export const BROKEN_DETAILS = {
  like_count: BROKEN,
  download_count: BROKEN,
  cast: [
    { name: BROKEN, character_name: BROKEN, imdb_code: '0000001' },
    { name: 'Ada Vale', character_name: 'Herself', imdb_code: '0000002' },
  ],
} as const;

/** Addresses that a record may carry whole (a torrent file, the film's page) and that must never leave the app. */
export const REFUSED_ADDRESSES: readonly (readonly [name: string, address: string])[] = [
  ['a script', 'javascript:alert(1)'],
  ['a script in mixed case', 'JaVaScRiPt:x'],
  ['a script after blanks', '  javascript:x'],
  ['an Android intent', 'intent://scan/#Intent;package=com.evil;end'],
  ['a file of the phone', 'file:///data/secret'],
  ['a page made of data', 'data:text/html,<script>alert(1)</script>'],
  ['a user and password', 'http://user:pass@evil.example/x.torrent'],
  ['a host made to look like another', 'http://www.catalogue.example@evil.example/'],
  ['a path with no host', '/x.torrent'],
  ['a port out of range', 'http://ok.example:99999/x.torrent'],
  ['nothing', ''],
];

/** Web addresses that leave in their parsed, normalised form, and that form. */
export const NORMALISED_ADDRESSES: readonly (readonly [name: string, given: string, handed: string])[] = [
  [
    'a line break and a header',
    'https://ok.example/a\r\nSet-Cookie: x=1',
    'https://ok.example/aSet-Cookie:%20x=1',
  ],
  [
    'blanks, quotes and angle brackets',
    'https://ok.example/a b"c<d>e?q="x y"',
    'https://ok.example/a%20b%22c%3Cd%3Ee?q=%22x%20y%22',
  ],
  ['an upper-case scheme and host', 'HTTPS://OK.EXAMPLE/T.torrent', 'https://ok.example/T.torrent'],
  ['blanks before it', '  https://ok.example/x.torrent', 'https://ok.example/x.torrent'],
];

/** IMDb codes (film or person) that must stay inside their path segment: the segment, or none when refused. */
export const HOSTILE_CODES: readonly (readonly [name: string, code: unknown, segment: string | undefined])[] =
  [
    ['the path above', '..', undefined],
    ['the path itself', '.', undefined],
    ['nothing', '', undefined],
    ['a broken object', BROKEN, undefined],
    ['a path of its own', '../../evil', '..%2F..%2Fevil'],
    ['a query and a fragment', 'tt1?x=1#y', 'tt1%3Fx%3D1%23y'],
    ['dots already encoded', '%2e%2e', '%252e%252e'],
    ['a blank and a line break', 'tt1 \n2', 'tt1%20%0A2'],
  ];

/** Trailer codes, and the watch page's `v` value they become; none for a code that is no text. */
export const HOSTILE_TRAILER_CODES: readonly (readonly [
  name: string,
  code: unknown,
  value: string | undefined,
])[] = [
  ['a second parameter and a fragment', 'a&b=c#d', 'a%26b%3Dc%23d'],
  ['a path', '../x', '..%2Fx'],
  ['a broken object', BROKEN, undefined],
];

/** A text of a million characters, as a hostile catalogue may send for a title. */
export const MEGABYTE_TEXT = 'A'.repeat(1_000_000);

/** A value nested `levels` deep, as in `{ a: { a: … } }`. */
export function nestedDeep(levels: number): Record<string, unknown> {
  let value: Record<string, unknown> = {};
  for (let level = 0; level < levels; level++) value = { a: value };
  return value;
}
