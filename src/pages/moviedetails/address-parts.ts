import { encodePathValue, encodeQueryValue } from '../../providers/address-encoding';
import { clipText } from '../../providers/clip-text';
import { textOf } from '../../providers/display-text';

/**
 * Pieces of the addresses built from a film's record. Each value is encoded for the place it
 * takes, so that nothing from the catalogue can change the rest of the address.
 */

/** A value placed in a magnet link: percent-encoded except A–Z a–z 0–9 - _ . ! ~ * ' ( ). */
export function pathPart(value: unknown): string {
  return encodePathValue(text(value));
}

/**
 * A value that makes up one whole path segment (an IMDb code), or undefined when it cannot: one
 * that is empty, not text, or "." or "..", which would name the path above instead of a page.
 */
export function pathSegment(value: unknown): string | undefined {
  const segment = pathPart(value);
  return segment === '' || segment === '.' || segment === '..' ? undefined : segment;
}

/** A query value, encoded as RFC 3986 asks, so "&", "#", "+" and the like stay inside it. */
export function queryPart(value: unknown): string {
  return encodeQueryValue(text(value));
}

/** A magnet link's display name: a name longer than this is cut, so no title makes a link of a megabyte. */
export const MAGNET_NAME_CHARS = 200;

/** A torrent's info-hash as a magnet link takes it: 40 hexadecimal or 32 base-32 characters. */
export function isTorrentHash(value: unknown): value is string {
  return typeof value === 'string' && (/^[0-9a-f]{40}$/i.test(value) || /^[a-z2-7]{32}$/i.test(value));
}

/**
 * Fills the magnet template's two places in one pass, so that a hash that happens to spell the
 * name's placeholder is never taken for it. A well-formed hash is letters and digits, which
 * encoding leaves unchanged.
 */
export function magnetLink(template: string, name: unknown, hash: string): string {
  const shortName = clipText(text(name), MAGNET_NAME_CHARS, false);
  return template.replace(/TORRENT_HASH|MNNAME/g, (place) =>
    place === 'TORRENT_HASH' ? pathPart(hash) : pathPart(shortName),
  );
}

/**
 * The subtitles site's release query: the title with every character other than an ASCII letter,
 * digit, underscore or white space made a "." (one per UTF-16 code unit), then the year, the
 * fixed quality and source, and the bracketed release tag. White space is kept, percent-encoded,
 * as a raw blank or line break is no part of an address.
 */
export function releaseQuery(title: unknown, year: unknown, releaseTag: string): string {
  const name = text(title).replace(/[^A-Za-z0-9_\s]/g, '.');
  return `${encodeURIComponent(name)}.${queryPart(year)}.720p.BluRay.x264-%5B${queryPart(releaseTag)}%5D`;
}

/** Text or a number as text; anything else (absent, or of an odd shape) as nothing. */
function text(value: unknown): string {
  return textOf(value) ?? '';
}
