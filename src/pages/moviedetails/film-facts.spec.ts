/*
 * Holds uploadDate's hand-written month names against Intl's en-US medium format, then pins its
 * text for fractional, missing and out-of-range seconds.
 */
import { uploadDate } from './film-facts';

const US_MEDIUM = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

describe('uploadDate', () => {
  it('reads as the US-English medium date of the phone, for every month and at the ends of a day', () => {
    for (let month = 0; month < 12; month++)
      for (const [day, hour, minute] of [
        [1, 0, 0],
        [14, 12, 0],
        [28, 23, 59],
      ]) {
        const date = new Date(2023, month, day, hour, minute);
        expect(uploadDate(date.getTime() / 1000)).toBe(US_MEDIUM.format(date));
      }
  });

  // Times 1000, both 8.64e15 + 1 and -1e14 pass Date's limit of 8.64e15 ms, so the year is NaN.
  it.each([
    [new Date(2023, 10, 14, 12).getTime() / 1000, 'Nov 14, 2023'],
    [new Date(2001, 8, 9).getTime() / 1000 + 0.5, 'Sep 9, 2001'],
    [undefined, ''],
    [8.64e15 + 1, '–'],
    [-1e14, '–'],
  ])('reads %j as %j', (seconds, text) => {
    expect(uploadDate(seconds)).toBe(text);
  });
});
