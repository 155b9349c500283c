import { provideSimulatedDevice } from '../platform/simulated/provide-simulated-device';
import { AppSettings, builtCatalogueUrl } from './app-settings';
import { PUBLISHED_OUTREACH, STAND_IN_FILM_LINKS } from './shared-settings';

// The demo is served together with the stand-in catalogue, on the same origin.
export const environment: AppSettings = {
  production: true,
  simulatedDevice: provideSimulatedDevice,
  catalogueUrl: builtCatalogueUrl ?? '/api/v2',
  outreach: PUBLISHED_OUTREACH,
  filmLinks: STAND_IN_FILM_LINKS,
  serviceWorker: false,
};
