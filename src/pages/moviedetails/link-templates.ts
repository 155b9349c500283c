import { InjectionToken } from '@angular/core';

import { FilmLinkSettings } from '../../environments/app-settings';
import { environment } from '../../environments/environment';

/** The build's outside sites, release tag and trackers. */
export const FILM_LINK_SETTINGS = new InjectionToken<FilmLinkSettings>('FILM_LINK_SETTINGS', {
  providedIn: 'root',
  factory: () => environment.filmLinks,
});

/** The addresses a film's screen completes with one value each (the magnet link with two). */
export interface LinkTemplates {
  readonly magnet_url: string;
  readonly imdb_url: string;
  readonly imdb_cast_url: string;
  readonly youtube_link: string;
  readonly cinevo_subtitle_url: string;
  readonly sub_sceneurl: string;
}

export function linkTemplates(settings: FilmLinkSettings): LinkTemplates {
  // The trackers are written out plainly: they are part of the magnet link, not values in it.
  const trackers = `&tr=http://${settings.httpTrackerHost}:1234/announce&tr=udp://${settings.udpTrackerHost}:80`;
  return {
    magnet_url: `magnet:?xt=urn:btih:TORRENT_HASH&dn=MNNAME${trackers}`,
    imdb_url: `https://${settings.imdbHost}/title/`,
    imdb_cast_url: `https://${settings.imdbHost}/name/nm`,
    youtube_link: `https://${settings.videoSiteHost}/watch?v=`,
    cinevo_subtitle_url: `https://${settings.cinevoSubtitlesHost}/movie-imdb/`,
    sub_sceneurl: `https://${settings.subsceneHost}/subtitles/release?q=`,
  };
}
