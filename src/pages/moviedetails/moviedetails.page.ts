import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AlertOptions } from '@ionic/core';

import { clipText } from '../../providers/clip-text';
import { ClampedTextDirective } from '../../components/clamped-text/clamped-text.directive';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { SettingsButtonComponent } from '../../components/settings-button/settings-button.component';
import { Navigation } from '../../navigation/navigation.service';
import { log, sensitive } from '../../platform/log';
import { displayText } from '../../providers/display-text';
import { FilmDetailsStore } from '../../providers/details/film-details.store';
import { Torrent } from '../../providers/movie';
import { TorrentClientProbe } from '../../providers/torrent-client-probe';
import { BookmarkToggle } from './bookmark-toggle';
import { DetailsIconComponent } from './details-icon.component';
import { genreString } from './film-facts';
import { FilmHandOff } from './film-hand-off';
import { FilmLinks } from './film-links';
import { OpenFilm } from './open-film';
import { TorrentActions } from './torrent-actions';

export { BOOKMARK_FAILED, BOOKMARKED_COLOR, NOT_BOOKMARKED_COLOR } from './bookmark-toggle';
export { NO_TRAILER } from './film-links';

/**
 * One film's own screen: the record's facts at once, the cast and counts from the details store,
 * and everything a user does with the film from there, each a piece of its own (the torrent
 * actions, the bookmark, the links to other sites) that the screen composes.
 */
/** Longer than any film's title: what a broken answer sends past it is not drawn. */
export const WHOLE_TITLE_CHARS = 2000;

@Component({
  selector: 'app-moviedetails',
  templateUrl: 'moviedetails.page.html',
  styleUrl: 'moviedetails.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OpenFilm, FilmDetailsStore, FilmHandOff, TorrentActions, BookmarkToggle, FilmLinks],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSpinner,
    SettingsButtonComponent,
    DetailsIconComponent,
    ClampedTextDirective,
  ],
})
export class MoviedetailsPage {
  private readonly nav = inject(Navigation);
  private readonly torrentClients = inject(TorrentClientProbe);
  protected readonly film = inject(OpenFilm);
  protected readonly details = inject(FilmDetailsStore);
  private readonly handOff = inject(FilmHandOff);
  protected readonly torrentActions = inject(TorrentActions);
  protected readonly bookmark = inject(BookmarkToggle);
  protected readonly links = inject(FilmLinks);

  readonly movie = this.film.movie;
  readonly movietitle = this.film.movietitle;
  /** The title as the screen shows it below the header; one past any real title's length is cut. */
  protected readonly wholeTitle = clipText(displayText(this.movietitle), WHOLE_TITLE_CHARS);
  readonly title = this.film.title;
  readonly year = this.film.year;
  readonly description_full = this.film.description_full;
  readonly runtime = this.film.runtime;
  readonly genres = this.film.genres;
  readonly rating = this.film.rating;
  readonly date_uploaded_unix = this.film.date_uploaded_unix;
  readonly mpa_rating = this.film.mpa_rating;
  readonly imdb_code = this.film.imdb_code;
  readonly url = this.film.url;
  readonly torrents: readonly Torrent[] = this.film.torrents;

  readonly castinglist = this.details.castinglist;
  readonly download_count = this.details.download_count;
  readonly like_count = this.details.like_count;
  readonly asyncCall = this.details.asyncCall;
  readonly bookmarkcolor = this.bookmark.bookmarkcolor;
  readonly magnet_url = this.torrentActions.magnet_url;
  readonly imdb_url = this.links.templates.imdb_url;
  readonly imdb_cast_url = this.links.templates.imdb_cast_url;
  readonly youtube_link = this.links.templates.youtube_link;
  readonly cinevo_subtitle_url = this.links.templates.cinevo_subtitle_url;
  readonly sub_sceneurl = this.links.templates.sub_sceneurl;
  readonly darkui = true;
  /**
   * The page transition is over. The spinner waits for it: drawn during the transition it would
   * slow it down, and it tells nothing about the film.
   */
  readonly entered = signal(false);
  /** Every value as the cards show it: a dash for one missing or of an odd shape. */
  protected readonly shown = displayText;

  constructor() {
    // Issued before any probe of this screen, so what those find is never overwritten.
    this.torrentClients.clearFlag();
    log.debug('opening the film', sensitive(this.movie));
    // Opened without a film, the navigation returns home at once; there is nothing to load.
    if (!this.movie) return;
    this.bookMarkListContains(this.imdb_code);
    this.loadMovieInfo(this.movie.id);
  }

  ionViewWillEnter(): void {
    if (this.movie) this.checkTorrentsAppAvailability();
  }

  ionViewDidEnter(): void {
    this.entered.set(true);
  }

  /** Asks for every known torrent client; each one found writes true under "hastorapp". */
  checkTorrentsAppAvailability(): void {
    this.torrentClients.probe();
  }

  /** A count is blank until the details answer, and a dash when the answer lacks it. */
  protected countText(value: unknown): string {
    return this.details.detailsAnswered() ? displayText(value) : '';
  }

  getGenreStringFromArray(genres: readonly string[] | null | undefined): string {
    return genreString(genres);
  }

  loadMovieInfo(movieId: number | undefined): void {
    this.details.loadMovieInfo(movieId);
  }

  download(address: string): void {
    this.handOff.download(address);
  }

  presentToast(message: string): void {
    this.handOff.presentToast(message);
  }

  openSettings(): void {
    this.nav.push('AppSettingsPage');
  }

  // Torrents and magnets.
  chooseTorrents = (): void => this.torrentActions.chooseTorrents();
  chooseMagnet = (): void => this.torrentActions.chooseMagnet();
  shareTorrent = (): void => this.torrentActions.shareTorrent();
  magnet_download = (value: string): void => this.torrentActions.magnet_download(value);
  presentConfirm = (magnet: string): void => this.torrentActions.presentConfirm(magnet);
  socialShare = (url: unknown): void => this.torrentActions.socialShare(url);
  getSubjectContent = (url: unknown): string => this.torrentActions.getSubjectContent(url);
  getAvailableTorrentFormats = (torrents: readonly Torrent[], alert: AlertOptions): AlertOptions =>
    this.torrentActions.getAvailableTorrentFormats(torrents, alert);
  getAvailableMagnetFormats = (torrents: readonly Torrent[], alert: AlertOptions): AlertOptions =>
    this.torrentActions.getAvailableMagnetFormats(torrents, alert);

  // Bookmark.
  bookMarkListContains = (imdbCode: string | undefined): void => this.bookmark.bookMarkListContains(imdbCode);
  bookmarkMovie = (): void => this.bookmark.bookmarkMovie();

  // IMDb, trailer, catalogue page and subtitles.
  openimdb = (): void => this.links.openimdb();
  viewcastImdb = (imdbCode: string | undefined): void => this.links.viewcastImdb(imdbCode);
  watchtrailer = (): void => this.links.watchtrailer();
  openOrvy = (): void => this.links.openOrvy();
  browsesubtitles = (): void => this.links.browsesubtitles();
  getAvailableSubTitleSites = (alert: AlertOptions): AlertOptions =>
    this.links.getAvailableSubTitleSites(alert);
  openSubTitleSites = (value: unknown): void => this.links.openSubTitleSites(value);
}
