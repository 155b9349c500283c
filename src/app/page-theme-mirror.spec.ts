/*
 * Runs mirrorPageTheme on a detached html element and localStorage, then reads back the attribute
 * and the stored mode, with storage emptied around each test.
 */
import { FIRST_PAINT_MODE_KEY, mirrorPageTheme, PAGE_THEME_ATTRIBUTE } from './page-theme-mirror';
import type { ThemeName } from '../theme/theme-mode';
import { recordLog } from '../testing/log-record';

describe('mirrorPageTheme', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = document.createElement('html');
    localStorage.clear();
  });
  afterEach(() => localStorage.clear());

  // An array holding 'on' counts as no mode, though storage would turn it into the text 'on': the
  // check looks at the value itself.
  it.each<[unknown, ThemeName | undefined, string | null]>([
    ['on', 'dark-theme', 'on'],
    ['off', 'light-theme', 'off'],
    ['auto', 'dark-theme', 'auto'],
    // No mode: the theme stays as it is and the next first frame is light, as the app starts.
    ['sepia', undefined, null],
    [['on'], undefined, null],
    [42, undefined, null],
  ])('mirrors %j as the theme %s and the mode %j', (mode, theme, mirrored) => {
    // A mode from earlier is already there, so a null afterwards proves the key was removed, not
    // just left unwritten.
    localStorage.setItem(FIRST_PAINT_MODE_KEY, 'on');

    mirrorPageTheme(mode, theme, root);

    expect(root.getAttribute(PAGE_THEME_ATTRIBUTE)).toBe(theme ?? null);
    expect(localStorage.getItem(FIRST_PAINT_MODE_KEY)).toBe(mirrored);
  });

  it('still themes the page when the storage refuses, and logs it', () => {
    const logs = recordLog();
    const refusing = () => {
      throw new DOMException('denied', 'SecurityError');
    };

    // The storage comes as a function called inside the try, so even a throw on reaching it is
    // caught.
    expect(() => mirrorPageTheme('on', 'dark-theme', root, refusing)).not.toThrow();

    expect(root.getAttribute(PAGE_THEME_ATTRIBUTE)).toBe('dark-theme');
    expect(logs.lines('warn')).toEqual([['mirroring the theme mode failed', expect.any(DOMException)]]);
  });
});
