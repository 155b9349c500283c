import { EnvironmentProviders } from '@angular/core';

/** Everything that depends on where the app is published, fixed per build configuration. */
export interface AppSettings {
  readonly production: boolean;
  /**
   * Plays the phone's part in a browser (`window.cinevoDevice`). Only the demo and development
   * settings name it, so the production build carries none of its code.
   */
  readonly simulatedDevice: (() => EnvironmentProviders) | null;
  /** The catalogue's base address, ending in "/api/v2" without a trailing slash. */
  readonly catalogueUrl: string;
  /** Where the app is published and who hears from its users. */
  readonly outreach: OutreachSettings;
  /** Outside sites a film's screen links to, the release tag and the magnet trackers. */
  readonly filmLinks: FilmLinkSettings;
  /**
   * The build ships Angular's service worker (the configuration's `serviceWorker`), which a
   * browser registers after the first screen so that the app installs and opens offline.
   */
  readonly serviceWorker: boolean;
}

/** The store, the maker's addresses and the analytics transport. */
export interface OutreachSettings {
  /** This app's package identifier, as the store knows it. */
  readonly appPackageId: string;
  /** The package identifier of the maker's older edition of the app. */
  readonly oldEditionPackageId: string;
  /** The app store's web address (https, no path). */
  readonly storeUrl: string;
  /** Where feedback e-mails go. */
  readonly feedbackRecipient: string;
  /** The maker's privacy policy page (https). */
  readonly privacyPolicyUrl: string;
  /**
   * Where analytics events are posted as JSON (https); null logs them to the console. The
   * address's origin must also be allowed in the page's connect-src.
   */
  readonly analyticsEndpoint: string | null;
  /**
   * The push service the phone build is registered with: "firebase" once the Android project has
   * the Firebase project's google-services.json; null skips registering, which without that file
   * would end the app.
   */
  readonly pushService: 'firebase' | null;
}

/** Hosts only: each link's scheme and path are fixed by the screen that builds it. */
export interface FilmLinkSettings {
  readonly imdbHost: string;
  readonly videoSiteHost: string;
  /** The catalogue's companion subtitles site. */
  readonly cinevoSubtitlesHost: string;
  readonly subsceneHost: string;
  /** The catalogue's release group, closing the subtitles release query. */
  readonly releaseTag: string;
  /** Announced over http on port 1234. */
  readonly httpTrackerHost: string;
  /** Announced over udp on port 80. */
  readonly udpTrackerHost: string;
}

declare const CINEVO_CATALOGUE_URL: string | undefined;

/** The catalogue address given to the build (`CATALOGUE_URL`), if any. */
export const builtCatalogueUrl: string | undefined =
  typeof CINEVO_CATALOGUE_URL === 'string' ? CINEVO_CATALOGUE_URL : undefined;
