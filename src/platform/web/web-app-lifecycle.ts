import { Injectable } from '@angular/core';

import { AppLifecycle, PlatformName } from '../app-lifecycle';
import { onToolkitBackButton } from '../toolkit-back-button';

/** The app in an ordinary browser: ready with the page, and no way to exit. */
@Injectable()
export class WebAppLifecycle extends AppLifecycle {
  /** As the toolkit's platform says outside Cordova: the page is there, so ready at once. */
  async ready(): Promise<void> {
    // Nothing to wait for.
  }

  onBackButton(handler: () => void): () => void {
    return onToolkitBackButton(handler);
  }

  /** The tab shown again after another tab or app covered it. */
  onResume(listener: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  exitApp(): void {
    // A page cannot close the browser tab it did not open.
  }

  platformName(): PlatformName {
    return 'web';
  }
}
