/*
 * Pins down median for odd, even and empty sample lists.
 */
import { describe, expect, it } from 'vitest';

import { median } from './figures';

describe('median', () => {
  // The last case needs a numeric sort: sorted as text, 10, 2, 30 would stay put and give 2.
  it.each([
    [[7], 7],
    [[1480, 1310, 1620, 1390, 1500], 1480],
    [[4, 1, 3, 2], 2.5],
    [[10, 2, 30], 10],
  ])('of %j is %d', (samples, middle) => {
    expect(median(samples)).toBe(middle);
  });

  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });

  it('refuses no samples', () => {
    expect(() => median([])).toThrow(RangeError);
  });
});
