import { isThemeMode, type ThemeName } from '../theme/theme-mode';
import { log } from '../platform/log';

/** Where public/first-paint-theme.js finds the mode: the store's own key, in localStorage. */
export const FIRST_PAINT_MODE_KEY = 'mode';
/** The root element's attribute that gives the page under the app its background. */
export const PAGE_THEME_ATTRIBUTE = 'data-page-theme';

/**
 * Keeps the page under the app in the theme in force, and leaves the mode where the next start's
 * first-paint script reads it at once (the key-value store answers only after the first frame).
 * A value that is no mode changes no theme and is not mirrored, so the next first frame is light,
 * as the app then starts.
 */
export function mirrorPageTheme(
  mode: unknown,
  theme: ThemeName | undefined,
  root: Element = document.documentElement,
  storage: () => Storage = () => localStorage,
): void {
  if (theme) root.setAttribute(PAGE_THEME_ATTRIBUTE, theme);
  try {
    if (isThemeMode(mode)) storage().setItem(FIRST_PAINT_MODE_KEY, mode);
    else storage().removeItem(FIRST_PAINT_MODE_KEY);
  } catch (error) {
    // Refused or full: the next first frame follows the system's scheme, as before the mirror.
    log.warn('mirroring the theme mode failed', error);
  }
}
