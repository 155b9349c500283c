/*
 * Checks how a screen's name and parameters become a path and leftover state.
 */
import { screenAddress } from './screens';

describe('screenAddress', () => {
  it('fills the place of the home segment and leaves the rest as state', () => {
    expect(screenAddress('HomePage', { type: 'all' })).toEqual({ path: '/home/all', state: {} });
    const movie = { id: 1, title: 'A' };
    expect(screenAddress('MoviedetailsPage', { movie })).toEqual({ path: '/moviedetails', state: { movie } });
  });

  it('encodes a value placed in the path, so it cannot change the address', () => {
    expect(screenAddress('HomePage', { type: '../x?y#z' }).path).toBe('/home/..%2Fx%3Fy%23z');
    // With no parameters the place is filled with empty text, so the trailing slash stays.
    expect(screenAddress('HomePage').path).toBe('/home/');
  });
});
