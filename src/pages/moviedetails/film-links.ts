/*
 * Builds addresses on other sites from the open film's fields and gives each to FilmHandOff, which
 * opens it or tells the user it can't. Values that end a path go through openWithSegment, which
 * may refuse them, while query values are prepared here and go straight to download. Subtitles
 * take two steps: an alert asks for the site, then its Ok button passes the chosen value to
 * openSubTitleSites.
 */
import { inject, Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core';

import { textOf } from '../../providers/display-text';
import { queryPart, releaseQuery } from './address-parts';
import { FilmHandOff } from './film-hand-off';
import { FILM_LINK_SETTINGS, linkTemplates } from './link-templates';
import { OpenFilm } from './open-film';
import { CANCEL, TorrentActions } from './torrent-actions';

export const NO_TRAILER = 'This film has no trailer.';

/** The open film on other sites: IMDb (the film and its cast), the trailer, its catalogue page and subtitles. */
@Injectable()
export class FilmLinks {
  private readonly film = inject(OpenFilm);
  private readonly handOff = inject(FilmHandOff);
  private readonly torrentActions = inject(TorrentActions);
  private readonly settings = inject(FILM_LINK_SETTINGS);
  /**
   * Must stay below settings: field initialisers run from top to bottom, and this one reads it.
   */
  readonly templates = linkTemplates(this.settings);

  openimdb(): void {
    this.handOff.openWithSegment(this.templates.imdb_url, this.film.imdb_code);
  }

  /**
   * The template already ends in "/name/nm", so the code is the digits alone: 0000001 ends the
   * address with /name/nm0000001.
   */
  viewcastImdb(imdbCode: string | undefined): void {
    this.handOff.openWithSegment(this.templates.imdb_cast_url, imdbCode);
  }

  /** A film without a trailer code opens nothing: the watch page would be an empty one. */
  watchtrailer(): void {
    const code = textOf(this.film.movie?.yt_trailer_code);
    if (code === undefined || code.trim() === '') {
      this.handOff.presentToast(NO_TRAILER);
      return;
    }
    this.handOff.download(this.templates.youtube_link + queryPart(code));
  }

  openOrvy(): void {
    this.handOff.openRecordAddress(this.film.url);
  }

  browsesubtitles(): void {
    this.handOff.showAlert(
      this.getAvailableSubTitleSites({
        header: 'Choose Sites',
        buttons: [CANCEL, this.torrentActions.actionButton('Ok', (value) => this.openSubTitleSites(value))],
        cssClass: 'my-alert',
      }),
    );
  }

  /**
   * Returns a copy, so the options passed in stay as they were. The radios come after the spread
   * and so replace any inputs already there. Their values are what openSubTitleSites compares
   * with.
   */
  getAvailableSubTitleSites(alert: AlertOptions): AlertOptions {
    return {
      ...alert,
      inputs: [
        { type: 'radio', label: 'Cinevo Subtitles', value: 'Y' },
        { type: 'radio', label: 'Subscene', value: 'S' },
      ],
    };
  }

  openSubTitleSites(value: unknown): void {
    const { cinevo_subtitle_url, sub_sceneurl } = this.templates;
    // Only 'Y' leads to the page found by IMDb code; 'S' and any other value fall through to the
    // release search.
    if (value === 'Y') this.handOff.openWithSegment(cinevo_subtitle_url, this.film.imdb_code);
    else
      this.handOff.download(
        sub_sceneurl + releaseQuery(this.film.title, this.film.year, this.settings.releaseTag),
      );
  }
}
