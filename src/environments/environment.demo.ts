import { AppSettings, builtCatalogueUrl } from './app-settings';

// The demo is served together with the stand-in catalogue, on the same origin.
export const environment: AppSettings = {
  production: true,
  simulatedDevice: true,
  catalogueUrl: builtCatalogueUrl ?? '/api/v2',
};
