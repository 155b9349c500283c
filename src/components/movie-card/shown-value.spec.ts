/*
 * Pins the line between present and missing values: 0, '0' and false are shown as they are, while
 * null, undefined and blank text become the dash.
 */
import { MISSING_VALUE, shownValue } from './shown-value';

describe('shownValue', () => {
  it.each<[unknown, string, string]>([
    [7, ' / 10', '7 / 10'],
    [0, ' / 10', '0 / 10'],
    [6.5, '', '6.5'],
    [0, ' mins', '0 mins'],
    ['PG-13', '', 'PG-13'],
    ['0', '', '0'],
    [false, '', 'false'],
  ])('shows the present value %o as received, followed by %j', (value, suffix, shown) => {
    expect(shownValue(value, suffix)).toBe(shown);
  });

  // Three blanks count as missing because the text is trimmed first.
  it.each<[unknown]>([[null], [undefined], [''], ['   ']])(
    'shows %o as the dash alone, whatever the suffix',
    (value) => {
      expect(shownValue(value, ' / 10')).toBe(MISSING_VALUE);
      expect(shownValue(value)).toBe(MISSING_VALUE);
    },
  );
});
