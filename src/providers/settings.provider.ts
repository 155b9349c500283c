import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { ThemeName } from '../theme/theme-mode';

/** The theme the app starts with, until the stored mode has been read. */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  private readonly theme = new BehaviorSubject<ThemeName>('light-theme');

  getActiveTheme(): Observable<ThemeName> {
    return this.theme.asObservable();
  }
}
