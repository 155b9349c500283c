import { AppSettings, builtCatalogueUrl } from './app-settings';
import { PUBLISHED_OUTREACH, STAND_IN_FILM_LINKS } from './shared-settings';

// The production build script refuses to run without an https CATALOGUE_URL.
export const environment: AppSettings = {
  production: true,
  simulatedDevice: null,
  catalogueUrl: builtCatalogueUrl ?? '',
  outreach: PUBLISHED_OUTREACH,
  // The companion subtitles site and the trackers belong to the catalogue the app is published
  // for; the reserved ".invalid" names stand for them until they are given.
  filmLinks: {
    ...STAND_IN_FILM_LINKS,
    cinevoSubtitlesHost: 'subtitles.catalogue.invalid',
    httpTrackerHost: 'tracker.catalogue.invalid',
    udpTrackerHost: 'udp-tracker.catalogue.invalid',
  },
  serviceWorker: true,
};
