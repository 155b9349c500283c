/*
 * Runs the link check over one accepted link and several refused inputs.
 */
import { isStoreRatingLink } from './store-rating-link';

describe('the store link of the rating step', () => {
  // The script row ends in a link that would pass alone, so it fails only while the pattern is
  // anchored at the start.
  it.each([
    ['market://details?id=com.orvy.cinevohd', true],
    ['market://details?id=com.orvy.cinevohd&x=1', false],
    ['market://search?q=x', false],
    ['market://details?id=', false],
    ['https://store.example.org/store/apps/details?id=com.orvy.cinevohd', false],
    ['javascript:alert(1)//market://details?id=a.b', false],
    [undefined, false],
  ])('%j is allowed: %s', (link, allowed) => {
    expect(isStoreRatingLink(link)).toBe(allowed);
  });
});
