/*
 * Runs displayText over tables of inputs for its three outcomes: the value with its suffix, the
 * gap the caller chose, or the dash.
 */
import { ODD_VALUES, UNSENDABLE_ODD_VALUES } from '../testing/hostile-records';
import { displayText, MISSING_VALUE, textOf } from './display-text';

describe('displayText', () => {
  it.each<[unknown, string, string]>([
    [7, ' / 10', '7 / 10'],
    [0, ' / 10', '0 / 10'],
    [6.5, '', '6.5'],
    [-1, ' mins', '-1 mins'],
    ['PG-13', '', 'PG-13'],
    ['0', '', '0'],
    ['<b>bold</b>', '', '<b>bold</b>'],
  ])('shows the present value %o as received, followed by %j', (value, suffix, shown) => {
    expect(displayText(value, suffix)).toBe(shown);
  });

  // Blank text counts as missing because it is trimmed before the check, and the suffix goes with
  // it.
  it.each<[unknown]>([[null], [undefined], [''], ['   ']])(
    'shows the missing value %o as the dash alone, or as the gap a screen asks for',
    (value) => {
      expect(displayText(value, ' / 10')).toBe(MISSING_VALUE);
      expect(displayText(value, ' / 10', '')).toBe('');
    },
  );

  it.each([...ODD_VALUES, ...UNSENDABLE_ODD_VALUES])(
    'shows %s as the dash, whatever gap a screen asks for, without calling into it',
    (_, value) => {
      expect(displayText(value, ' / 10')).toBe(MISSING_VALUE);
      // An empty gap tells the two cases apart: null would give '' here, an odd value still gives
      // the dash.
      expect(displayText(value, '', '')).toBe(MISSING_VALUE);
      expect(textOf(value)).toBeUndefined();
    },
  );
});
