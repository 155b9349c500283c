import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { AppLifecycle, PlatformName } from '../app-lifecycle';
import { onToolkitBackButton } from '../toolkit-back-button';

/** The app in an ordinary browser: ready with the page, and no way to exit. */
@Injectable()
export class WebAppLifecycle extends AppLifecycle {
  private readonly ionicPlatform = inject(Platform);

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  onBackButton(handler: () => void): () => void {
    return onToolkitBackButton(this.ionicPlatform, handler);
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
