import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';

import { environment } from '../environments/environment';
import { logInDetail } from '../platform/log';
import { SCREEN_LOADERS } from '../navigation/screen-loader-token';
import { choosePlatform } from '../platform/platform-kind';
import { providePlatform } from '../platform/provide-platform';
import { CATALOGUE_URL } from '../providers/catalogue/cinevo-movies.provider';
import { provideIonic } from '../platform/provide-ionic';
import { startToolkitHelpersAt } from '../platform/toolkit-helpers-start';
import { AfterFirstScreen } from '../platform/page-moments';
import { APP_SCREEN_LOADERS } from './app-screen-loaders';

// The published build is the one without the simulated device: it logs no debug lines and no
// catalogue data.
logInDetail(environment.simulatedDevice !== null);

/** The services the whole app shares, created once; ready once the platform's adapters are. */
export async function loadAppConfig(): Promise<ApplicationConfig> {
  const platform = choosePlatform(environment.simulatedDevice);
  return {
    providers: [
      provideZonelessChangeDetection(),
      // The simulated phone delivers back presses the way the native shell does.
      provideIonic(platform.kind === 'simulated' ? { mode: 'md', hardwareBackButton: true } : { mode: 'md' }),
      { provide: CATALOGUE_URL, useValue: environment.catalogueUrl },
      { provide: SCREEN_LOADERS, useValue: APP_SCREEN_LOADERS },
      await providePlatform(platform),
      // In a browser the toolkit's helpers for taps, the keyboard and focus come after the first
      // screen's films. Where back presses are the toolkit's (the shell, the simulated phone), its
      // back button starts with those helpers, and a press must work as soon as the first screen
      // shows, before any idle moment: there they start at once.
      provideAppInitializer(() =>
        startToolkitHelpersAt(platform.kind === 'web' ? inject(AfterFirstScreen).whenReady() : undefined),
      ),
    ],
  };
}
