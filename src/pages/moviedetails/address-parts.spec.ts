/*
 * Pins the exact strings that the magnet link, release query and encoding helpers return, so a
 * change in what gets percent-encoded shows up as a changed literal. The magnet template is built
 * once from made-up hosts and shared by the magnet tests. Other cases feed odd values straight to
 * the helpers and compare whole results.
 */
import { FilmLinkSettings } from '../../environments/app-settings';
import {
  isTorrentHash,
  MAGNET_NAME_CHARS,
  magnetLink,
  pathPart,
  pathSegment,
  queryPart,
  releaseQuery,
} from './address-parts';
import { HOSTILE_CODES } from '../../testing/hostile-records';
import { linkTemplates } from './link-templates';

const SETTINGS: FilmLinkSettings = {
  imdbHost: 'imdb.test',
  videoSiteHost: 'video.test',
  cinevoSubtitlesHost: 'subs.test',
  subsceneHost: 'subscene.test',
  releaseTag: 'TAG',
  httpTrackerHost: 'one.test',
  udpTrackerHost: 'two.test',
};
const MAGNET = linkTemplates(SETTINGS).magnet_url;
const HASH = '8CBD06317EB197E1879590E4C25CC3DD12341C32';

describe('magnet links', () => {
  // The lone surrogate is the delicate row: encodeURIComponent throws on one, so it has to become
  // U+FFFD, seen here as %EF%BF%BD, before encoding.
  it.each([
    ['Salt & Smoke (2011)', 'Salt%20%26%20Smoke%20(2011)'],
    ['Don\'t Call It "Home" (1999)', "Don't%20Call%20It%20%22Home%22%20(1999)"],
    ['Crème Brûlée à Paris (2004)', 'Cr%C3%A8me%20Br%C3%BBl%C3%A9e%20%C3%A0%20Paris%20(2004)'],
    ['🎬 Reel Life', '%F0%9F%8E%AC%20Reel%20Life'],
    ['50% off #1 +more ~*!', '50%25%20off%20%231%20%2Bmore%20~*!'],
    ['broken \uD800 surrogate', 'broken%20%EF%BF%BD%20surrogate'],
  ])('%j: hash unchanged, name encoded, then the two trackers in order', (title, name) => {
    const hash = HASH;
    expect(magnetLink(MAGNET, title, hash)).toBe(
      `magnet:?xt=urn:btih:${HASH}&dn=${name}&tr=http://one.test:1234/announce&tr=udp://two.test:80`,
    );
  });

  it('fills each place once, even when the hash spells the name placeholder', () => {
    // These 40 characters begin with MNNAME. Filling the hash first and the name in a second
    // replace would put the title inside the hash; one pass over the template does not look again
    // at what it inserted.
    const hash = 'MNNAMEABCDEFGHIJKLMNOPQRSTUVWXYZ234567AB';
    const title = 'What $#@$% Means';
    expect(magnetLink(MAGNET, title, hash)).toBe(
      `magnet:?xt=urn:btih:${hash}&dn=What%20%24%23%40%24%25%20Means&tr=http://one.test:1234/announce&tr=udp://two.test:80`,
    );
  });

  it('keeps a hash that is not letters and digits from adding parameters', () => {
    expect(magnetLink(MAGNET, 'A', 'ab&tr=udp://evil.test:1')).toMatch(
      /^magnet:\?xt=urn:btih:ab%26tr%3Dudp%3A%2F%2Fevil\.test%3A1&dn=A&tr=http:\/\/one\.test/,
    );
  });

  it('cuts a display name of a million characters to 200, never splitting a character', () => {
    // Each clapper board is two UTF-16 units and twelve characters once encoded (four bytes as
    // %XX), so 200 of them take 2400 and the whole link stays under 2600. Decoding proves that the
    // cut fell between characters.
    const link = magnetLink(MAGNET, '🎬'.repeat(500_000), HASH);
    expect(link.length).toBeLessThan(2600);
    expect(decodeURIComponent(/&dn=([^&]*)/.exec(link)?.[1] ?? '')).toBe('🎬'.repeat(MAGNET_NAME_CHARS));
  });

  // Length and alphabet are both checked: the digit 1 is not in base-32, and a line break after 40
  // good characters still fails because the pattern's end means the end of the string.
  it.each<[string, unknown, boolean]>([
    ['40 hexadecimal', 'a1B2'.repeat(10), true],
    ['32 base-32', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567', true],
    ['39 hexadecimal', 'A'.repeat(39), false],
    ['41 hexadecimal', 'A'.repeat(41), false],
    ['32 with a character outside base-32', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234561', false],
    ['a hash holding a parameter', `${'A'.repeat(40)}&tr=udp://evil.test:1`, false],
    ['a hash with a line break at its end', `${'A'.repeat(40)}\n`, false],
    ['a number', 1234, false],
    ['nothing', undefined, false],
  ])('a torrent hash of %s is %s', (_, hash, valid) => {
    expect(isTorrentHash(hash)).toBe(valid);
  });
});

describe('the subtitles release query', () => {
  const suffix = '.720p.BluRay.x264-%5BTAG%5D';
  // Dots are counted per UTF-16 unit: "é" gives one and the separator before the year another,
  // hence "..1999", while the clapper board gives two. Non-breaking and ideographic spaces count
  // as white space, so they are encoded, not dotted. With no title and no year, both separators
  // remain.
  it.each([
    ['Alpha-Beta: Gamma', 2001, `Alpha.Beta.%20Gamma.2001${suffix}`],
    ['é', 1999, `..1999${suffix}`],
    ['Crème à', 2004, `Cr.me%20..2004${suffix}`],
    ['🎬 Reel_Life 2', 2020, `..%20Reel_Life%202.2020${suffix}`],
    ['Tab\tand\nlines\u00a0and\u3000wide', 1990, `Tab%09and%0Alines%C2%A0and%E3%80%80wide.1990${suffix}`],
    ['<b>Bold</b> & "q"', 2010, `.b.Bold..b.%20.%20.q..2010${suffix}`],
    [undefined, undefined, `.${suffix}`],
  ])('%j of %j', (title, year, query) => {
    expect(releaseQuery(title, year, 'TAG')).toBe(query);
  });

  it('encodes a release tag with characters of its own', () => {
    expect(releaseQuery('A', 2000, 'A&B C')).toBe('A.2000.720p.BluRay.x264-%5BA%26B%20C%5D');
  });
});

describe('address parts', () => {
  // The two encodings differ in ( ) ' ! and *, which a path keeps and a query escapes.
  it.each([
    ['tt0111161', 'tt0111161', 'tt0111161'],
    ['../x?y#z', '..%2Fx%3Fy%23z', '..%2Fx%3Fy%23z'],
    ["a b&c=(d)'!*", "a%20b%26c%3D(d)'!*", 'a%20b%26c%3D%28d%29%27%21%2A'],
    [undefined, '', ''],
    [null, '', ''],
    [42, '42', '42'],
  ])('%j in a path is %j, in a query %j', (value, path, query) => {
    expect(pathPart(value)).toBe(path);
    expect(queryPart(value)).toBe(query);
  });

  it.each(HOSTILE_CODES)('an IMDb code that is %s makes the segment %j', (_, code, segment) => {
    expect(pathSegment(code)).toBe(segment);
  });
});
