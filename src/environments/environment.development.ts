import { provideSimulatedDevice } from '../platform/simulated/provide-simulated-device';
import { AppSettings, builtCatalogueUrl } from './app-settings';
import { PUBLISHED_OUTREACH, STAND_IN_FILM_LINKS } from './shared-settings';

// `ng serve` proxies /api to the stand-in catalogue (proxy.conf.json).
export const environment: AppSettings = {
  production: false,
  simulatedDevice: provideSimulatedDevice,
  catalogueUrl: builtCatalogueUrl ?? '/api/v2',
  outreach: PUBLISHED_OUTREACH,
  filmLinks: STAND_IN_FILM_LINKS,
  serviceWorker: false,
};
