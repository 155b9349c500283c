import { TestBed } from '@angular/core/testing';

import { FakeClipboard, FakeShareSheet, FakeSystemOpener } from '../testing/fake-platform';
import { NORMALISED_ADDRESSES, REFUSED_ADDRESSES } from '../testing/hostile-records';
import { kindOf } from './log';
import { outboundAddress, outboundWebAddress } from './outbound-address';
import { RefusedAddressError } from './share-sheet';

/** Each service an address leaves by: hands it over, and says what it was handed. */
const SERVICES = [
  {
    name: 'the system opener',
    make: () => {
      const opener = new FakeSystemOpener();
      return { hand: (address: string) => opener.open(address), handed: () => opener.opened };
    },
  },
  {
    name: 'the share sheet',
    make: () => {
      const sheet = new FakeShareSheet();
      return {
        hand: (address: string) =>
          sheet.share({ message: 'm', url: address }).then(
            () => true,
            (error: unknown) => (error instanceof RefusedAddressError ? false : Promise.reject(error)),
          ),
        handed: () => sheet.shared.map((content) => content.url),
      };
    },
  },
  {
    name: 'the clipboard',
    make: () => {
      const clipboard = new FakeClipboard();
      return { hand: (address: string) => clipboard.copyAddress(address), handed: () => clipboard.copied };
    },
  },
];

describe.each(SERVICES)('$name', ({ make }) => {
  beforeEach(() => TestBed.configureTestingModule({}));

  it.each(REFUSED_ADDRESSES)('refuses %s and hands nothing over', async (_, address) => {
    const service = make();
    await expect(service.hand(address)).resolves.toBe(false);
    expect(service.handed()).toEqual([]);
  });

  it.each(NORMALISED_ADDRESSES)('hands over %s in its normalised form', async (_, given, normalised) => {
    const service = make();
    await expect(service.hand(given)).resolves.toBe(true);
    expect(service.handed()).toEqual([normalised]);
  });

  it('hands a magnet link over as built', async () => {
    const magnet = 'magnet:?xt=urn:btih:ABC&dn=A%20Film&tr=http://t.example:1234/announce';
    const service = make();
    await expect(service.hand(magnet)).resolves.toBe(true);
    expect(service.handed()).toEqual([magnet]);
  });
});

describe('the outbound check', () => {
  it('takes only web addresses where a record gives one whole', () => {
    expect(outboundWebAddress('magnet:?xt=urn:btih:ABC')).toBeUndefined();
    expect(outboundWebAddress('https://t.example/a.torrent')).toBe('https://t.example/a.torrent');
  });

  it.each<[unknown]>([[undefined], [null], [42], [{ href: 'https://example.org/' }], [{ toString: 1 }]])(
    'refuses %o, which is no address',
    (value) => {
      expect(outboundAddress(value)).toBeUndefined();
    },
  );

  it('logs a refused address in the published build by its kind alone', () => {
    expect([kindOf('javascript:alert(1)'), kindOf({ title: 'x' }), kindOf([1]), kindOf(null)]).toEqual([
      '(string)',
      '(object)',
      '(list)',
      '(null)',
    ]);
  });
});
