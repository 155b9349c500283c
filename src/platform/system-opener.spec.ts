/*
 * Feeds addresses and non-addresses to `open` on a fake opener, and compares both the returned
 * boolean and the list of what was opened.
 */
import { FakeSystemOpener } from '../testing/fake-platform';

describe('the system opener', () => {
  it.each([
    ['https://www.example.org/title/tt0111161/', true],
    ['http://example.org/a?b=1', true],
    ['magnet:?xt=urn:btih:ABC&dn=A%20Film', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['/relative/path', false],
    ['', false],
  ])('%s is opened: %s', async (address, opens) => {
    const opener = new FakeSystemOpener();
    await expect(opener.open(address)).resolves.toBe(opens);
    // The accepted samples are already in normalised form, so they must arrive unchanged. A
    // refusal must also leave the list empty, not just answer false.
    expect(opener.opened).toEqual(opens ? [address] : []);
  });

  it.each([undefined, null, 42, { href: 'https://example.org' }])(
    'refuses %j, which is no address',
    async (value) => {
      const opener = new FakeSystemOpener();
      // The cast lets through values the type forbids; `open` must resolve to false for them, not
      // throw.
      await expect(opener.open(value as never)).resolves.toBe(false);
      expect(opener.opened).toEqual([]);
    },
  );
});
