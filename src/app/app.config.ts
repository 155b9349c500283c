import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';

import { environment } from '../environments/environment';
import { logCatalogueDetails } from '../platform/log';
import { SCREEN_LOADERS } from '../navigation/screen-loaders';
import { choosePlatform } from '../platform/platform-kind';
import { providePlatform } from '../platform/provide-platform';
import { CATALOGUE_URL } from '../providers/cinevo-movies.provider';
import { provideIonic } from '../platform/provide-ionic';
import { APP_SCREEN_LOADERS } from './screen-loaders';

const platform = choosePlatform(environment.simulatedDevice);
// The published build is the one without the simulated device: it logs no catalogue data.
logCatalogueDetails(environment.simulatedDevice !== null);

/** The services the whole app shares, created once. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The simulated phone delivers back presses the way the native shell does.
    provideIonic(platform.kind === 'simulated' ? { mode: 'md', hardwareBackButton: true } : { mode: 'md' }),
    { provide: CATALOGUE_URL, useValue: environment.catalogueUrl },
    { provide: SCREEN_LOADERS, useValue: APP_SCREEN_LOADERS },
    providePlatform(platform),
  ],
};
