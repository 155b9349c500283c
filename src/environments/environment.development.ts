import { provideSimulatedDevice } from '../platform/simulated/provide-simulated-device';
import { AppSettings, builtCatalogueUrl } from './app-settings';

// `ng serve` proxies /api to the stand-in catalogue (proxy.conf.json).
export const environment: AppSettings = {
  production: false,
  simulatedDevice: provideSimulatedDevice,
  catalogueUrl: builtCatalogueUrl ?? '/api/v2',
  outreach: {
    appPackageId: 'com.orvy.cinevohd',
    oldEditionPackageId: 'com.orvy.cinevofree',
    storeUrl: 'https://play.google.com',
    feedbackRecipient: 'feedback@orvy.example.org',
    privacyPolicyUrl: 'https://orvy.example.org/cinevo/privacy-policy',
    analyticsEndpoint: null,
    pushService: null,
  },
  filmLinks: {
    imdbHost: 'www.imdb.com',
    videoSiteHost: 'www.youtube.com',
    cinevoSubtitlesHost: 'subtitles.catalogue.example',
    subsceneHost: 'subscene.com',
    releaseTag: 'CINEVO',
    httpTrackerHost: 'tracker.catalogue.example',
    udpTrackerHost: 'udp-tracker.catalogue.example',
  },
};
