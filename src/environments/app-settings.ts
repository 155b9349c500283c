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
}

declare const CINEVO_CATALOGUE_URL: string | undefined;

/** The catalogue address given to the build (`CATALOGUE_URL`), if any. */
export const builtCatalogueUrl: string | undefined =
  typeof CINEVO_CATALOGUE_URL === 'string' ? CINEVO_CATALOGUE_URL : undefined;
