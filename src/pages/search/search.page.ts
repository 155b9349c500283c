import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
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
import { logged } from '../../platform/log';
import { CinevoMoviesProvider } from '../../providers/cinevo-movies.provider';
import { CatalogueResponse, Movie, moviesOf } from '../../providers/movie';

/**
 * Films found by title, typed or spoken. Every change of a text that is not blank asks the
 * catalogue; only the answer to the text now in the search bar is ever shown, so a slow answer to
 * an older text, or one that comes after the text was cleared, changes nothing.
 */
@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VoiceInput],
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
  private readonly cinevoProvider = inject(CinevoMoviesProvider);
  private readonly nav = inject(Navigation);
  private readonly voice = inject(VoiceInput);
  private readonly searchbar = viewChild.required(IonSearchbar);

  readonly textinput = signal('');
  readonly movielist = signal<readonly Movie[]>([]);
  /** The answer to the text now in the search bar is outstanding. */
  readonly asyncCall = signal(false);
  /** The answer to the text now in the search bar holds no film. */
  readonly showText = signal(false);
  readonly hasRecognitionAvailable = this.voice.hasRecognitionAvailable;
  readonly hasMicAccess = this.voice.hasMicAccess;
  readonly darkui = true;

  /** Numbers the texts searched for; an answer is shown only while its text is the latest. */
  private searchCount = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Ready for typing while the screen is still coming in.
    afterNextRender(() => this.focusSearchbar());
  }

  getItems(text: string | null | undefined): void {
    console.log('searching for', logged(this.textinput()));
    this.showText.set(false);
    const search = ++this.searchCount;
    if (typeof text !== 'string' || text.trim() === '') {
      this.movielist.set([]);
      // Whatever is still on its way answers an older text and will be dropped.
      this.asyncCall.set(false);
      return;
    }
    this.asyncCall.set(true);
    this.cinevoProvider.searchCinevoMovies(text).then(
      (response) => {
        if (this.isCurrent(search)) this.showAnswer(response);
      },
      (error: unknown) => {
        console.log('search failed:', error instanceof Error ? error.message : error);
        if (this.isCurrent(search)) this.asyncCall.set(false);
      },
    );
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
      .catch((error: unknown) => console.log('focusing the search bar failed', error));
  }

  private isCurrent(search: number): boolean {
    return !this.destroyed && search === this.searchCount;
  }

  private showAnswer(response: CatalogueResponse | null | undefined): void {
    this.asyncCall.set(false);
    const data = typeof response === 'object' && response !== null ? response.data : undefined;
    console.log('films found:', logged(data?.movie_count));
    if (typeof data !== 'object' || data === null) return;
    if (response?.status === 'ok') {
      this.movielist.set(moviesOf(response) ?? []);
      this.focusSearchbar();
    }
    this.showText.set(data.movie_count === 0);
  }
}
