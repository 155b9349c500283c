export type ThemeName = 'dark-theme' | 'light-theme';
export type ThemeMode = 'on' | 'off' | 'auto';

export const THEME_MODE_KEY = 'mode';

const THEME_MODES: readonly unknown[] = ['on', 'off', 'auto'] satisfies ThemeMode[];

/** Exactly one of the three texts: "ON", ["on"] or { mode: "on" } are no modes. */
export function isThemeMode(value: unknown): value is ThemeMode {
  return THEME_MODES.includes(value);
}

/**
 * The theme a mode stands for at the given moment; undefined for a value that is not a mode, which
 * leaves the theme in force as it is. "auto" is dark from 18:00 to 06:59 by the local clock.
 */
export function themeForMode(mode: unknown, now: Date): ThemeName | undefined {
  switch (mode) {
    case 'on':
      return 'dark-theme';
    case 'off':
      return 'light-theme';
    case 'auto': {
      const hour = now.getHours();
      return hour >= 18 || hour <= 6 ? 'dark-theme' : 'light-theme';
    }
    default:
      return undefined;
  }
}

/** A stored mode as the app reads it: nothing stored and the empty text both mean "off". */
export function storedModeOrOff(stored: unknown): unknown {
  return stored === undefined || stored === null || stored === '' ? 'off' : stored;
}
