import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AlertButton, AlertOptions } from '@ionic/core';

import { HAS_TORRENT_APP_KEY } from '../../app/torrent-apps';
import { SettingsButtonComponent } from '../../components/settings-button/settings-button.component';
import { Clipboard } from '../../platform/clipboard';
import { KeyValueStore } from '../../platform/key-value-store';
import { ShareSheet } from '../../platform/share-sheet';
import { BookmarksProvider, ToggleKind } from '../../providers/bookmarks/bookmarks.provider';
import { Torrent } from '../../providers/movie';
import {
  magnetLink,
  magnetValue,
  pathPart,
  queryPart,
  releaseQuery,
  splitMagnetValue,
} from './address-parts';
import { FILM_LINK_SETTINGS, linkTemplates } from './link-templates';
import { ICONS } from './details-icons';
import { MovieDetailsScreen } from './movie-details-screen';
import { radioInputs, subjectContent } from './torrent-choices';

export const BOOKMARKED_COLOR = '#0045b9';
export const NOT_BOOKMARKED_COLOR = '#a9a9a9';
const BOOKMARK_TOASTS: Record<ToggleKind, string> = {
  'added-first': 'Added to Bookmark Successfully!!',
  added: 'Added to Bookmark Successfully !!',
  removed: 'Removed from Bookmark Successfully !!',
};
export const BOOKMARK_FAILED = 'The bookmark could not be changed.';
export const NOTHING_TO_CHOOSE = 'This film has no torrents to choose from.';
export const COPY_FAILED = 'The link could not be copied.';
const CANCEL: AlertButton = { text: 'Cancel', role: 'cancel' };

/** One film's own screen, and everything a user does with the film from there. */
@Component({
  selector: 'app-moviedetails',
  templateUrl: 'moviedetails.page.html',
  styleUrl: 'moviedetails.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    SettingsButtonComponent,
  ],
})
export class MoviedetailsPage extends MovieDetailsScreen {
  private readonly storage = inject(KeyValueStore);
  private readonly shareSheet = inject(ShareSheet);
  private readonly clipboard = inject(Clipboard);
  private readonly bookmarks = inject(BookmarksProvider);
  private readonly settings = inject(FILM_LINK_SETTINGS);
  private readonly links = linkTemplates(this.settings);
  readonly magnet_url = this.links.magnet_url;
  readonly imdb_url = this.links.imdb_url;
  readonly imdb_cast_url = this.links.imdb_cast_url;
  readonly youtube_link = this.links.youtube_link;
  readonly cinevo_subtitle_url = this.links.cinevo_subtitle_url;
  readonly sub_sceneurl = this.links.sub_sceneurl;

  protected readonly icons = ICONS;
  /** Unset until the stored list has answered. */
  readonly bookmarkcolor = signal<string | undefined>(undefined);
  /** Read out after "Bookmark" (as a block of its own, so after a blank): the icon's colour says it to the eye. */
  protected readonly bookmarkState = computed(() => {
    const color = this.bookmarkcolor();
    return color === undefined ? '' : color === BOOKMARKED_COLOR ? '(saved)' : '(not saved)';
  });

  constructor() {
    super();
    if (!this.movie) return;
    this.bookMarkListContains(this.imdb_code);
    this.loadMovieInfo(this.movie.id);
  }

  // Torrent, magnet and torrent link.

  chooseTorrents(): void {
    this.presentChooser(this.getAvailableTorrentFormats(this.torrents, {}), 'Ok', (value) => {
      if (value !== undefined && value !== null) this.openRecordAddress(value);
    });
  }

  chooseMagnet(): void {
    // The probe runs while the chooser is open; the flag is read only once a torrent is chosen.
    this.checkTorrentsAppAvailability();
    this.presentChooser(this.getAvailableMagnetFormats(this.torrents, {}), 'Ok', (value) => {
      if (typeof value === 'string') this.magnet_download(value);
    });
  }

  shareTorrent(): void {
    this.presentChooser(this.getAvailableTorrentFormats(this.torrents, {}), 'Share', (value) =>
      this.socialShare(value),
    );
  }

  getAvailableTorrentFormats(torrents: readonly Torrent[], alert: AlertOptions): AlertOptions {
    return { ...alert, inputs: radioInputs(torrents, (torrent) => torrent.url) };
  }

  getAvailableMagnetFormats(torrents: readonly Torrent[], alert: AlertOptions): AlertOptions {
    return {
      ...alert,
      inputs: radioInputs(torrents, (torrent) => magnetValue(this.movietitle, torrent.hash)),
    };
  }

  magnet_download(value: string): void {
    const { name, hash } = splitMagnetValue(value);
    const magnet = magnetLink(this.magnet_url, name, hash);
    this.storage.get(HAS_TORRENT_APP_KEY).then(
      (found) => (found === true ? this.download(magnet) : this.presentConfirm(magnet)),
      (error: unknown) => {
        console.log('reading "hastorapp" failed', error);
        this.presentConfirm(magnet);
      },
    );
  }

  presentConfirm(magnet: string): void {
    this.showAlert({
      header: 'No torrent downloader found !!',
      message:
        'No torrent downloader installed in your device ! Are you wish to copy the magnet link in clip board !?',
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        { text: 'COPY LINK', handler: () => this.copyToClipboard(magnet) },
      ],
    });
  }

  socialShare(url: unknown): void {
    const content = {
      message: this.getSubjectContent(url),
      subject: this.movietitle,
      url: typeof url === 'string' ? url : undefined,
    };
    this.shareSheet.share(content).then(
      () => console.log('the torrent link was shared', 'shared'),
      (error: unknown) => console.log('sharing the torrent link failed', error),
    );
  }

  getSubjectContent(url: unknown): string {
    return subjectContent(this.torrents, this.movietitle, url);
  }

  // Bookmark.

  bookMarkListContains(imdbCode: string | undefined): void {
    this.bookmarks.contains(imdbCode ?? '').then(
      (found) => this.bookmarkcolor.set(found ? BOOKMARKED_COLOR : NOT_BOOKMARKED_COLOR),
      (error: unknown) => {
        console.log('reading the bookmarks failed', error);
        this.bookmarkcolor.set(NOT_BOOKMARKED_COLOR);
      },
    );
  }

  /** Each tap acts on the list as the tap before it left it. */
  bookmarkMovie(): void {
    if (!this.movie) return;
    this.bookmarks.toggle(this.movie).then(
      ({ kind, written }) => {
        this.bookmarkcolor.set(kind === 'removed' ? NOT_BOOKMARKED_COLOR : BOOKMARKED_COLOR);
        this.presentToast(BOOKMARK_TOASTS[kind]);
        void written.then((stored) => stored || this.bookmarkNotChanged());
      },
      (error: unknown) => {
        console.log('bookmarking failed', error);
        this.bookmarkNotChanged();
      },
    );
  }

  // IMDb, trailer, catalogue page and subtitles.

  openimdb(): void {
    this.download(this.imdb_url + pathPart(this.imdb_code));
  }

  viewcastImdb(imdbCode: string | undefined): void {
    this.download(this.imdb_cast_url + pathPart(imdbCode));
  }

  watchtrailer(): void {
    this.download(this.youtube_link + queryPart(this.movie?.yt_trailer_code));
  }

  openOrvy(): void {
    this.openRecordAddress(this.url);
  }

  browsesubtitles(): void {
    this.showAlert(
      this.getAvailableSubTitleSites({
        header: 'Choose Sites',
        buttons: [CANCEL, this.actionButton('Ok', (value) => this.openSubTitleSites(value))],
        cssClass: 'my-alert',
      }),
    );
  }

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
    if (value === 'Y') this.download(this.cinevo_subtitle_url + pathPart(this.imdb_code));
    else this.download(this.sub_sceneurl + releaseQuery(this.title, this.year, this.settings.releaseTag));
  }

  /** A chooser of the film's torrents, or word that there is none to choose. */
  private presentChooser(alert: AlertOptions, action: string, act: (value: unknown) => void): void {
    const header = 'Choose Formats';
    if (this.torrents.length === 0) {
      this.showAlert({ header, message: NOTHING_TO_CHOOSE, buttons: ['OK'], cssClass: 'my-alert' });
      return;
    }
    this.showAlert({
      ...alert,
      header,
      buttons: [CANCEL, this.actionButton(action, act)],
      cssClass: 'my-alert',
    });
  }

  private actionButton(text: string, act: (value: unknown) => void): AlertButton {
    return {
      text,
      handler: (value: unknown) => {
        console.log('Radio data:', value);
        act(value);
      },
    };
  }

  private copyToClipboard(magnet: string): void {
    this.clipboard.copy(magnet).then(
      () => this.presentToast('Copied!!'),
      (error: unknown) => {
        console.log('copying the magnet link failed', error);
        this.presentToast(COPY_FAILED);
      },
    );
  }

  /** A failed toggle: the icon shows what the store holds after all. */
  private bookmarkNotChanged(): void {
    this.presentToast(BOOKMARK_FAILED);
    this.bookMarkListContains(this.imdb_code);
  }
}
