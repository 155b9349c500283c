import { DOCUMENT, inject, Injectable } from '@angular/core';

import { StatusBar } from '../status-bar';

/** Colours the browser's own bar where it honours the theme-color meta tag. */
@Injectable()
export class WebStatusBar extends StatusBar {
  private readonly document = inject(DOCUMENT);

  async setBackgroundColor(color: string): Promise<void> {
    this.document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  }
}
