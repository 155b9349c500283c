/*
 * Joins the app to the phone's start, back button, resume and exit, partly through Ionic and
 * partly through Capacitor's App plugin. Work that needs the plugin waits for its import, and
 * failures there are logged rather than thrown, since those callers get no promise.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { AppLifecycle, PlatformName } from '../app-lifecycle';
import { onToolkitBackButton } from '../toolkit-back-button';
import { shellPlatform } from './native-shell';
import { log } from '../log';

/**
 * Imports on each call, but the module system evaluates the module once, so later calls get the
 * same plugin.
 */
const plugin = () => import('@capacitor/app').then((m) => m.App);

@Injectable()
export class NativeAppLifecycle extends AppLifecycle {
  private readonly ionicPlatform = inject(Platform);

  constructor() {
    super();
    // The shell forwards back presses to the page (where the toolkit dispatches them) only while
    // someone listens; without a listener it would leave the app on the first press.
    plugin()
      .then((App) => App.addListener('backButton', () => undefined))
      .catch((error: unknown) => log.warn('listening for the back button failed', error));
  }

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  onBackButton(handler: () => void): () => void {
    return onToolkitBackButton(handler);
  }

  onResume(listener: () => void): () => void {
    // Removing the listener has to wait for `handle`; this flag silences it at once, even when
    // stopping comes before the plugin has loaded.
    let stopped = false;
    const handle = plugin().then((App) => App.addListener('resume', () => stopped || listener()));
    handle.catch((error: unknown) => log.warn('listening for the app coming back failed', error));
    return () => {
      stopped = true;
      handle
        .then((h) => h.remove())
        .catch((error: unknown) => log.warn('removing the resume listener failed', error));
    };
  }

  exitApp(): void {
    plugin()
      .then((App) => App.exitApp())
      .catch((error: unknown) => log.warn('leaving the app failed', error));
  }

  platformName(): PlatformName {
    return shellPlatform();
  }
}
