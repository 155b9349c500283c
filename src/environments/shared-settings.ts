import { FilmLinkSettings, OutreachSettings } from './app-settings';

/** Where the app is published: the same for every build until the maker's own values are known. */
export const PUBLISHED_OUTREACH: OutreachSettings = {
  appPackageId: 'com.orvy.cinevohd',
  oldEditionPackageId: 'com.orvy.cinevofree',
  storeUrl: 'https://play.google.com',
  feedbackRecipient: 'feedback@orvy.example.org',
  privacyPolicyUrl: 'https://orvy.example.org/cinevo/privacy-policy',
  analyticsEndpoint: null,
  pushService: null,
};

/** The film links of the builds that run on the stand-in catalogue (demo and development). */
export const STAND_IN_FILM_LINKS: FilmLinkSettings = {
  imdbHost: 'www.imdb.com',
  videoSiteHost: 'www.youtube.com',
  cinevoSubtitlesHost: 'subtitles.catalogue.example',
  subsceneHost: 'subscene.com',
  releaseTag: 'CINEVO',
  httpTrackerHost: 'tracker.catalogue.example',
  udpTrackerHost: 'udp-tracker.catalogue.example',
};
