import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AlertOptions } from '@ionic/core';

import { SettingsButtonComponent } from '../../components/settings-button/settings-button.component';
import { BookmarksProvider, ToggleKind } from '../../providers/bookmarks/bookmarks.provider';
import { displayText, textOf } from '../../providers/display-text';
import { queryPart, releaseQuery } from './address-parts';
import { ICONS } from './details-icons';
import { CANCEL, TorrentActionsScreen } from './torrent-actions-screen';

export const BOOKMARKED_COLOR = '#0045b9';
export const NOT_BOOKMARKED_COLOR = '#a9a9a9';
const BOOKMARK_TOASTS: Record<ToggleKind, string> = {
  'added-first': 'Added to Bookmark Successfully!!',
  added: 'Added to Bookmark Successfully !!',
  removed: 'Removed from Bookmark Successfully !!',
};
export const BOOKMARK_FAILED = 'The bookmark could not be changed.';
export const NO_TRAILER = 'This film has no trailer.';

/**
 * One film's own screen, and everything a user does with the film from there: the torrent actions
 * it inherits, the bookmark and the links to other sites.
 */
@Component({
  selector: 'app-moviedetails',
  templateUrl: 'moviedetails.page.html',
  styleUrl: 'moviedetails.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSpinner,
    SettingsButtonComponent,
  ],
})
export class MoviedetailsPage extends TorrentActionsScreen {
  private readonly bookmarks = inject(BookmarksProvider);
  readonly imdb_url = this.links.imdb_url;
  readonly imdb_cast_url = this.links.imdb_cast_url;
  readonly youtube_link = this.links.youtube_link;
  readonly cinevo_subtitle_url = this.links.cinevo_subtitle_url;
  readonly sub_sceneurl = this.links.sub_sceneurl;

  protected readonly icons = ICONS;
  /** Every value as the cards show it: a dash for one missing or of an odd shape. */
  protected readonly shown = displayText;
  /** Unset until the stored list has answered. */
  readonly bookmarkcolor = signal<string | undefined>(undefined);
  /** Read out after "Bookmark" (as a block of its own, so after a blank): the icon's colour says it to the eye. */
  protected readonly bookmarkState = computed(() => {
    const color = this.bookmarkcolor();
    return color === undefined ? '' : color === BOOKMARKED_COLOR ? '(saved)' : '(not saved)';
  });

  /** A count is blank until the details answer, and a dash when the answer lacks it. */
  protected countText(value: unknown): string {
    return this.detailsAnswered() ? displayText(value) : '';
  }

  constructor() {
    super();
    if (!this.movie) return;
    this.bookMarkListContains(this.imdb_code);
    this.loadMovieInfo(this.movie.id);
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

  /**
   * Each tap acts on the list as the tap before it left it, in this tab or another. The icon and
   * the toast change once the change is kept, never before: a change that was not kept is told.
   */
  bookmarkMovie(): void {
    if (!this.movie) return;
    this.bookmarks.toggle(this.movie).then(
      (kind) => {
        this.bookmarkcolor.set(kind === 'removed' ? NOT_BOOKMARKED_COLOR : BOOKMARKED_COLOR);
        this.presentToast(BOOKMARK_TOASTS[kind]);
      },
      (error: unknown) => {
        console.log('bookmarking failed', error);
        this.bookmarkNotChanged();
      },
    );
  }

  // IMDb, trailer, catalogue page and subtitles.

  openimdb(): void {
    this.openWithSegment(this.imdb_url, this.imdb_code);
  }

  viewcastImdb(imdbCode: string | undefined): void {
    this.openWithSegment(this.imdb_cast_url, imdbCode);
  }

  /** A film without a trailer code opens nothing: the watch page would be an empty one. */
  watchtrailer(): void {
    const code = textOf(this.movie?.yt_trailer_code);
    if (code === undefined || code.trim() === '') {
      this.presentToast(NO_TRAILER);
      return;
    }
    this.download(this.youtube_link + queryPart(code));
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
    if (value === 'Y') this.openWithSegment(this.cinevo_subtitle_url, this.imdb_code);
    else this.download(this.sub_sceneurl + releaseQuery(this.title, this.year, this.settings.releaseTag));
  }

  /** A failed toggle: the icon shows what the store holds after all. */
  private bookmarkNotChanged(): void {
    this.presentToast(BOOKMARK_FAILED);
    this.bookMarkListContains(this.imdb_code);
  }
}
