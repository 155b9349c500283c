/*
 * Pins the mode rules at their edges: which values count as modes, what theme each gives at a
 * fixed time, and when a stored value falls back to "off".
 */
import { isThemeMode, storedModeOrOff, themeForMode } from './theme-mode';

/**
 * Local time parts match the getHours call in themeForMode, so results hold in any time zone.
 */
const at = (hours: number, minutes: number) => new Date(2026, 5, 1, hours, minutes);

describe('themeForMode', () => {
  // At noon and 23:00 "auto" would give the opposite theme, proving "on" and "off" ignore the
  // clock.
  it.each([
    ['on', at(12, 0), 'dark-theme'],
    ['off', at(23, 0), 'light-theme'],
    ['auto', at(6, 59), 'dark-theme'],
    ['auto', at(7, 0), 'light-theme'],
    ['auto', at(17, 59), 'light-theme'],
    ['auto', at(18, 0), 'dark-theme'],
    ['auto', at(0, 30), 'dark-theme'],
  ])('%s at %s gives %s', (mode, now, theme) => {
    expect(themeForMode(mode, now)).toBe(theme);
  });

  // Rows are argument lists: [['on']] passes the array ['on'].
  it.each([['dark'], ['ON'], [''], [null], [3], [{ mode: 'on' }], [['on']], [['auto']]])(
    '%o is no mode and gives no theme',
    (mode) => {
      expect(themeForMode(mode, at(12, 0))).toBeUndefined();
    },
  );
});

describe('storedModeOrOff', () => {
  // Unknown text passes through unchanged; themeForMode then yields undefined for it.
  it.each([
    [undefined, 'off'],
    [null, 'off'],
    ['', 'off'],
    ['auto', 'auto'],
    ['bogus', 'bogus'],
  ])('%o reads as %o', (stored, mode) => {
    expect(storedModeOrOff(stored)).toBe(mode);
  });
});

describe('isThemeMode', () => {
  it.each<[unknown, boolean]>([
    ['on', true],
    ['off', true],
    ['auto', true],
    ['ON', false],
    [' on', false],
    [['on'], false],
    [{ mode: 'on' }, false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('%o: %s', (value, mode) => {
    expect(isThemeMode(value)).toBe(mode);
  });
});
