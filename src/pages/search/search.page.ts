import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import type { SearchbarInputEventDetail } from '@ionic/angular';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MovieListComponent } from '../../components/movie-list/movie-list.component';
import { SearchbarLabelDirective } from '../../components/searchbar-label/searchbar-label.directive';
import { VoiceInput } from '../../components/voice-input/voice-input';
import { VoiceSearchButtonComponent } from '../../components/voice-input/voice-search-button.component';
import { Navigation } from '../../navigation/navigation.service';
import { log, sensitive } from '../../platform/log';
import { TitleSearchStore } from '../../providers/lists/title-search.store';
import { Movie } from '../../providers/movie';
import { RecentSearches } from '../../providers/recent-searches/recent-searches';

/**
 * Films found by title, typed or spoken. Every change of a text that is not blank asks the
 * catalogue; only the answer to the text now in the search bar is ever shown, so a slow answer to
 * an older text, or one that comes after the text was cleared, changes nothing, and a failed
 * search clears the old results and says so. With the bar empty, the texts searched for last show,
 * to be searched again with a tap.
 */
@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VoiceInput, TitleSearchStore, RecentSearches],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonSearchbar,
    IonItem,
    MovieListComponent,
    SearchbarLabelDirective,
    VoiceSearchButtonComponent,
  ],
})
export class SearchPage {
  protected readonly store = inject(TitleSearchStore);
  private readonly nav = inject(Navigation);
  private readonly voice = inject(VoiceInput);
  private readonly searchbar = viewChild.required(IonSearchbar);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  protected readonly recent = inject(RecentSearches);
  /** The recent searches show while the bar is empty. */
  protected readonly showRecent = computed(
    () => this.textinput().trim() === '' && this.recent.texts().length > 0,
  );

  readonly textinput = signal('');
  readonly movielist = this.store.movielist;
  /** The answer to the text now in the search bar is outstanding. */
  readonly asyncCall = this.store.asyncCall;
  /** The answer to the text now in the search bar holds no film. */
  readonly showText = this.store.showText;
  /** Shows that the search for the text now in the bar failed. */
  readonly searchFailed = this.store.searchFailed;
  readonly hasRecognitionAvailable = this.voice.hasRecognitionAvailable;
  readonly hasMicAccess = this.voice.hasMicAccess;
  readonly darkui = true;

  constructor() {
    // Ready for typing while the screen is still coming in.
    afterNextRender(() => this.focusSearchbar());
  }

  getItems(text: string | null | undefined): void {
    log.debug('searching for', sensitive(this.textinput()));
    // The search tells its own failures and never rejects.
    void this.store.search(text).then((shown) => {
      if (!shown) return;
      if (typeof text === 'string') void this.recent.record(text);
      this.focusSearchbar();
    });
  }

  /** A tap on a recent search: the text goes into the bar and is searched as if typed. */
  protected searchAgain(text: string): void {
    this.textinput.set(text);
    this.getItems(text);
  }

  /** Removes one; the keyboard's focus goes on to the one after it, or back to the bar. */
  protected removeRecent(text: string, at: number): void {
    void this.recent.remove(text).then(() =>
      afterNextRender(
        () => {
          const rows = this.host.nativeElement.querySelectorAll<HTMLElement>('.recent-text');
          const next = rows[Math.min(at, rows.length - 1)];
          if (next) next.focus();
          else this.focusSearchbar();
        },
        { injector: this.injector },
      ),
    );
  }

  protected clearRecent(): void {
    void this.recent.clear().then(() => this.focusSearchbar());
  }

  listenmic(): void {
    // Listening tells the user of its own failures.
    void this.voice.listenmic((heard) => {
      this.textinput.set(heard ?? '');
      this.getItems(heard);
    });
  }

  openMoviePage(movie: Movie): void {
    this.nav.push('MoviedetailsPage', { movie });
  }

  openSettings(): void {
    this.nav.push('AppSettingsPage');
  }

  protected onInput(event: CustomEvent<SearchbarInputEventDetail>): void {
    const text = event.detail.value ?? '';
    this.textinput.set(text);
    this.getItems(text);
  }

  /** Focuses the bar's text field once the bar has drawn it. */
  private focusSearchbar(): void {
    this.searchbar()
      .getInputElement()
      .then((field) => field.focus())
      .catch((error: unknown) => log.warn('focusing the search bar failed', error));
  }
}
