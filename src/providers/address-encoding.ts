/** Percent-encoding of the values put in an address, so that none can change the rest of it. */

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with each broken character (half of a surrogate pair, as a cut or pasted text may
 * hold) made the replacement character: it cannot be encoded, and stands for a character that
 * was lost anyway.
 */
export function wellFormed(value: string): string {
  return value.replace(LONE_SURROGATE, '\uFFFD');
}

/** A value percent-encoded except A–Z a–z 0–9 - _ . ! ~ * ' ( ), as a path segment or magnet link takes it. */
export function encodePathValue(value: string): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** A query value percent-encoded by RFC 3986, so "&", "#", "+" and spaces stay inside the value. */
export function encodeQueryValue(value: string): string {
  return encodePathValue(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
