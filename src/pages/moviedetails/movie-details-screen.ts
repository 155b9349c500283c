import { Directive, inject, signal } from '@angular/core';
import type { AlertOptions } from '@ionic/core';

import { TorrentClientProbe } from '../../providers/torrent-client-probe';
import { Navigation } from '../../navigation/navigation.service';
import { logged } from '../../platform/log';
import { outboundWebAddress } from '../../platform/outbound-address';
import { SystemOpener } from '../../platform/system-opener';
import { AlertPresenter } from '../../providers/alert-presenter';
import { CinevoMoviesProvider } from '../../providers/cinevo-movies.provider';
import { CastMember, CatalogueResponse, Movie, Torrent } from '../../providers/movie';
import { ToastService } from '../../providers/toast.service';
import { pathSegment } from './address-parts';
import { castOf, genreString, uploadDate } from './film-facts';
import { torrentsOf } from './torrent-choices';

export const CANNOT_OPEN = "This link can't be opened.";

/**
 * What a film's screen shows and how it comes about: the record's facts at once, the cast and the
 * counts from the details request, and a torrent-client probe each time the screen is shown. The
 * torrent actions (TorrentActionsScreen) and the page itself (bookmark, outside links) build on it.
 */
@Directive()
export abstract class MovieDetailsScreen {
  protected readonly nav = inject(Navigation);
  protected readonly alerts = inject(AlertPresenter);
  private readonly toasts = inject(ToastService);
  private readonly opener = inject(SystemOpener);
  protected readonly torrentClients = inject(TorrentClientProbe);
  readonly cinevoProvider = inject(CinevoMoviesProvider);

  /** The record the screen was opened with, whole; undefined when it was opened without one. */
  readonly movie: Movie | undefined;
  readonly movietitle: string | undefined;
  readonly title: string | undefined;
  readonly year: number | undefined;
  readonly description_full: string | undefined;
  readonly runtime: number | null | undefined;
  readonly genres: string;
  readonly rating: number | null | undefined;
  readonly date_uploaded_unix: number | undefined;
  readonly mpa_rating: string | null | undefined;
  readonly imdb_code: string | undefined;
  readonly url: string | undefined;
  torrents: readonly Torrent[] = [];
  protected readonly uploaded: string;

  readonly castinglist = signal<readonly CastMember[]>([]);
  readonly download_count = signal<unknown>(undefined);
  readonly like_count = signal<unknown>(undefined);
  /** The details request has been answered with the film's details. */
  readonly detailsAnswered = signal(false);
  /** The details request is outstanding. */
  readonly asyncCall = signal(false);
  readonly darkui = true;
  /**
   * The page transition is over. The spinner and the floating button wait for it: drawn during the
   * transition they would slow it down, and neither tells anything about the film.
   */
  readonly entered = signal(false);

  constructor() {
    // Issued before any probe of this screen, so what those find is never overwritten.
    this.torrentClients.clearFlag();
    const { movie } = this.nav.params('MoviedetailsPage');
    console.log('opening the film', logged(movie));
    this.movie = movie;
    const film: Movie = movie ?? {};
    this.movietitle = film.title_long;
    this.title = film.title;
    this.year = film.year;
    this.description_full = film.synopsis;
    this.runtime = film.runtime;
    this.genres = this.getGenreStringFromArray(film.genres);
    this.rating = film.rating;
    this.date_uploaded_unix = film.date_uploaded_unix;
    this.uploaded = uploadDate(film.date_uploaded_unix);
    this.mpa_rating = film.mpa_rating;
    this.imdb_code = film.imdb_code;
    this.torrents = torrentsOf(film);
    this.url = film.url;
    // The page goes on with the bookmark state and the details request once its own fields exist.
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

  getGenreStringFromArray(genres: readonly string[] | null | undefined): string {
    return genreString(genres);
  }

  loadMovieInfo(movieId: number | undefined): void {
    if (typeof movieId !== 'number' || !Number.isFinite(movieId)) {
      console.log('the film has no catalogue id, so its details are not asked for');
      return;
    }
    this.asyncCall.set(true);
    let answer: Promise<CatalogueResponse>;
    try {
      answer = this.cinevoProvider.loadCinevoMovieDetails(movieId);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (response) => {
        console.log('details of film', movieId, logged(response));
        this.asyncCall.set(false);
        if (response?.status !== 'ok') return;
        const details = response.data?.movie;
        this.castinglist.set(castOf(details));
        this.download_count.set(details?.download_count);
        this.like_count.set(details?.like_count);
        this.detailsAnswered.set(true);
      },
      (error: unknown) => {
        console.log('loading the details failed:', error instanceof Error ? error.message : error);
        this.asyncCall.set(false);
      },
    );
  }

  /** Hands an address to the phone; one it refuses is told with a short toast. */
  download(address: string): void {
    this.opener.open(address).then(
      (opened) => {
        if (!opened) this.presentToast(CANNOT_OPEN);
      },
      (error: unknown) => console.log('opening', logged(address), 'failed', error),
    );
  }

  /** An address taken whole from the record must be a web address, or it is not opened. */
  protected openRecordAddress(address: unknown): void {
    const checked = outboundWebAddress(address);
    if (checked === undefined)
      return this.refuseAddress('to open an address of the record that is not http(s)', address);
    this.download(checked);
  }

  /** Opens `base` followed by `value` as one path segment; a value that cannot be one is refused. */
  protected openWithSegment(base: string, value: unknown): void {
    const segment = pathSegment(value);
    if (segment === undefined)
      return this.refuseAddress('to open an address with a value that is no path segment', value);
    this.download(base + segment);
  }

  /** Nothing leaves the app: logged, and the user told. */
  protected refuseAddress(what: string, value: unknown): void {
    console.log(`refused ${what}:`, logged(value));
    this.presentToast(CANNOT_OPEN);
  }

  presentToast(message: string): void {
    this.toasts.show(message);
  }

  openSettings(): void {
    this.nav.push('AppSettingsPage');
  }

  protected showAlert(options: AlertOptions): void {
    this.alerts.present(options).catch((error: unknown) => console.log('showing an alert failed', error));
  }
}
