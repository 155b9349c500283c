/*
 * Checks that `loadOnce` keeps a load that succeeded and forgets one that failed, by counting how
 * often the loader runs.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller, at the same time or later', async () => {
    const load = vi.fn(async () => ({ code: 'toast' }));
    const get = loadOnce(load);

    const [first, second] = await Promise.all([get(), get()]);

    // The loader builds a new object on each run, so being the same object proves that the load
    // was shared.
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a load that failed, as code that could not be fetched offline', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('toast');
    const get = loadOnce(load);

    await expect(get()).rejects.toThrow(/Failed to fetch/);
    expect(await get()).toBe('toast');
    expect(await get()).toBe('toast');
    // One failure and one success; the third call was served from the kept load.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
