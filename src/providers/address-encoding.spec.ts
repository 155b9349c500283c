/*
 * Checks that both encoders survive broken surrogate pairs, on which `encodeURIComponent` alone
 * would throw, and that they differ in how they treat five punctuation marks.
 */
import { encodePathValue, encodeQueryValue } from './address-encoding';

describe('address encoding', () => {
  it.each([
    ['a lone high half', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a lone low half', '\uDC00x', '%EF%BF%BDx'],
    ['halves in the wrong order', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair', '\uD83D\uDE00', '%F0%9F%98%80'],
  ])('encodes %s without failing, as the replacement character', (_, value, encoded) => {
    expect(encodePathValue(value)).toBe(encoded);
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  it("percent-encodes !'()* in a query value, as RFC 3986 asks, and leaves them in a path value", () => {
    expect(encodePathValue("(a)!b'*&")).toBe("(a)!b'*%26");
    // "(" has code 0x28 and becomes %28; "&" was already made %26 by the path encoding that runs
    // first.
    expect(encodeQueryValue("(a)!b'*&")).toBe('%28a%29%21b%27%2A%26');
  });
});
