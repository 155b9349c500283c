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
  // The companion subtitles site and the trackers belong to the catalogue the app is published
  // for; the reserved ".invalid" names stand for them until they are given.
  filmLinks: {
    imdbHost: 'www.imdb.com',
    videoSiteHost: 'www.youtube.com',
    cinevoSubtitlesHost: 'subtitles.catalogue.invalid',
    subsceneHost: 'subscene.com',
    releaseTag: 'CINEVO',
    httpTrackerHost: 'tracker.catalogue.invalid',
    udpTrackerHost: 'udp-tracker.catalogue.invalid',
  },
};
