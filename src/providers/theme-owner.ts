import { Signal } from '@angular/core';

import { ThemeName } from '../theme/theme-mode';

/** The owner of the app's theme, as screens see it: the root component provides itself as this. */
export abstract class ThemeOwner {
  abstract readonly selectedTheme: Signal<ThemeName | undefined>;
  /** Resolves a theme mode and applies its theme to the whole app; a value that is not a mode changes nothing. */
  abstract setModeTheme(mode: unknown): void;
}
