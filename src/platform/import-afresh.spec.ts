/*
 * Drives `importAfresh` with loaders that fail on purpose and a mocked fresh import, so no module
 * is really fetched. A failure has to be seen twice before the fresh import runs: the first load
 * only records the address. Those records live in the imported module and are not reset between
 * tests, so each test that fails a fetch uses an address of its own.
 */
import { importAfresh } from './import-afresh';

/**
 * Both the class and the wording matter: `importAfresh` reads the address out of a `TypeError`
 * with exactly this message, and rethrows other errors.
 */
const failedFetch = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('importing code afresh after its file could not be fetched', () => {
  it('hands over the module as loaded, never fetching it again', async () => {
    const freshImport = vi.fn();
    await expect(importAfresh(async () => ({ page: 1 }), freshImport)).resolves.toEqual({ page: 1 });
    expect(freshImport).not.toHaveBeenCalled();
  });

  it('fetches a file that failed at a fresh address from the next load on, once for every later load', async () => {
    const address = 'https://app.example/chunk-SETTINGS.js';
    const load = () => Promise.reject(failedFetch(address));
    const freshImport = vi.fn(async (_address: string) => ({ page: 'settings' }));
    // The failure itself is told: the connection may still be gone.
    await expect(importAfresh(load, freshImport)).rejects.toThrow(/Failed to fetch/);
    expect(freshImport).not.toHaveBeenCalled();
    expect(await importAfresh(load, freshImport)).toEqual({ page: 'settings' });
    expect(await importAfresh(load, freshImport)).toEqual({ page: 'settings' });
    expect(freshImport).toHaveBeenCalledOnce();
    // Only the query may differ, so that the same file is asked for. Its value comes from a
    // counter shared by all tests, hence the check that it is merely present.
    const fresh = new URL(freshImport.mock.calls[0][0]);
    expect(fresh.origin + fresh.pathname).toBe(address);
    expect(fresh.search).not.toBe('');
  });

  it('tries again at yet another address when the fresh fetch failed too', async () => {
    const address = 'https://app.example/chunk-DETAILS.js';
    const load = () => Promise.reject(failedFetch(address));
    const freshImport = vi
      .fn<(address: string) => Promise<unknown>>()
      .mockImplementationOnce((fresh) => Promise.reject(failedFetch(fresh)))
      .mockResolvedValueOnce({ page: 'details' });
    await expect(importAfresh(load, freshImport)).rejects.toThrow(/Failed to fetch/);
    await expect(importAfresh(load, freshImport)).rejects.toThrow(/Failed to fetch/);
    // The second load's rejection removed the fetch from `refetched`, so this third load starts a
    // new one with the counter raised.
    expect(await importAfresh(load, freshImport)).toEqual({ page: 'details' });
    const [first, second] = freshImport.mock.calls.map(([fresh]) => fresh);
    expect(second).not.toBe(first);
  });

  it.each([
    ['an error of the code itself', new Error('boom')],
    ['a type error of another kind', new TypeError('x is not a function')],
  ])('passes on %s untouched', async (_, error) => {
    const freshImport = vi.fn();
    await expect(importAfresh(() => Promise.reject(error), freshImport)).rejects.toBe(error);
    expect(freshImport).not.toHaveBeenCalled();
  });
});
