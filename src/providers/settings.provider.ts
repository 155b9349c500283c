import { Injectable } from '@angular/core';

import { ThemeName } from '../theme/theme-mode';

/** The theme the app starts with, until the stored mode has been read. */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  readonly startTheme: ThemeName = 'light-theme';
}
