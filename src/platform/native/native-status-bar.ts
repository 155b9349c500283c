import { Injectable } from '@angular/core';

import { StatusBar } from '../status-bar';
import { shellPlatform } from './native-shell';

@Injectable()
export class NativeStatusBar extends StatusBar {
  async setBackgroundColor(color: string): Promise<void> {
    // iOS has no status bar background of its own.
    if (shellPlatform() !== 'android') return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color });
  }
}
