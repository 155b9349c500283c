/*
 * Checks that the injected CATALOGUE_FETCH hands its arguments and answer through the global fetch
 * unchanged.
 */
import { TestBed } from '@angular/core/testing';

import { CATALOGUE_FETCH } from './catalogue-fetch';

describe('CATALOGUE_FETCH', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is the global fetch, called on globalThis as a browser requires', async () => {
    const answer = new Response('{}');
    const globalFetch = vi.fn<typeof fetch>().mockResolvedValue(answer);
    vi.stubGlobal('fetch', globalFetch);

    // The token's factory binds the global fetch when it is first injected, so the stub must
    // already be in place.
    const send = TestBed.inject(CATALOGUE_FETCH);
    await expect(send('https://catalogue.test/x', { method: 'GET' })).resolves.toBe(answer);

    expect(globalFetch.mock.calls).toEqual([['https://catalogue.test/x', { method: 'GET' }]]);
    expect(globalFetch.mock.contexts).toEqual([globalThis]);
  });
});
