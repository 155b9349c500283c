import { AppSettings, builtCatalogueUrl } from './app-settings';

// `ng serve` proxies /api to the stand-in catalogue (proxy.conf.json).
export const environment: AppSettings = {
  production: false,
  simulatedDevice: true,
  catalogueUrl: builtCatalogueUrl ?? '/api/v2',
};
