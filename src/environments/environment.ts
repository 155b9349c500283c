import { AppSettings, builtCatalogueUrl } from './app-settings';

// The production build script refuses to run without an https CATALOGUE_URL.
export const environment: AppSettings = {
  production: true,
  simulatedDevice: null,
  catalogueUrl: builtCatalogueUrl ?? '',
  outreach: {
    appPackageId: 'com.orvy.cinevohd',
    oldEditionPackageId: 'com.orvy.cinevofree',
    storeUrl: 'https://play.google.com',
    feedbackRecipient: 'feedback@orvy.example.org',
    privacyPolicyUrl: 'https://orvy.example.org/cinevo/privacy-policy',
    analyticsEndpoint: null,
    pushService: null,
  },
};
