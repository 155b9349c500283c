import { AppSettings, builtCatalogueUrl } from './app-settings';

// The production build script refuses to run without an https CATALOGUE_URL.
export const environment: AppSettings = {
  production: true,
  simulatedDevice: null,
  catalogueUrl: builtCatalogueUrl ?? '',
};
