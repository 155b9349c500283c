import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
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
import { TitleSearchStore } from '../../providers/lists/title-search.store';
import { Movie } from '../../providers/movie';

/**
 * Films found by title, typed or spoken. Every change of a text that is not blank asks the
 * catalogue; only the answer to the text now in the search bar is ever shown, so a slow answer to
 * an older text, or one that comes after the text was cleared, changes nothing, and a failed
 * search clears the old results and says so.
 */
@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VoiceInput, TitleSearchStore],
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
    console.log('searching for', logged(this.textinput()));
    // The search tells its own failures and never rejects.
    void this.store.search(text).then((shown) => shown && this.focusSearchbar());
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
}
