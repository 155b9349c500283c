/*
 * Keeps a filter form's choices in one signal per field and turns them into a query string on
 * request. The five select rows are read and written by field name through a map onto those
 * signals, while the title is set by typing or by voice input. Opening the results reads the
 * signals at that moment and pushes the query as a parameter, so later changes to the form do not
 * alter it. A listener on the document also adjusts the rows' popover lists as they come in.
 */
import { ChangeDetectionStrategy, Component, inject, signal, WritableSignal } from '@angular/core';
import type { SearchbarInputEventDetail, SelectChangeEventDetail } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MenuButtonComponent } from '../../components/menu-button/menu-button.component';
import { SearchbarLabelDirective } from '../../components/searchbar-label/searchbar-label.directive';
import { SettingsButtonComponent } from '../../components/settings-button/settings-button.component';
import { VoiceInput } from '../../components/voice-input/voice-input';
import { VoiceSearchButtonComponent } from '../../components/voice-input/voice-search-button.component';
import { Navigation } from '../../navigation/navigation.service';
import { advancedSearchQuery } from './advanced-query';
import { FILTER_ROWS, FilterField } from './filter-options';
import { mendOptionList, optionListOptions } from './option-list-roles';

/**
 * The filter form, a root screen: genre, quality, minimum rating, sort key and order, and a title
 * typed or spoken. Nothing is searched until the forward arrow opens the results with the query.
 */
@Component({
  selector: 'app-advanced-search',
  templateUrl: 'advanced-search.page.html',
  styleUrl: 'advanced-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VoiceInput],
  host: { '(document:ionPopoverWillPresent)': 'mendOptionList($event.target)' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    MenuButtonComponent,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    SearchbarLabelDirective,
    SettingsButtonComponent,
    VoiceSearchButtonComponent,
  ],
})
export class AdvancedSearchPage {
  private readonly nav = inject(Navigation);
  private readonly voice = inject(VoiceInput);

  /**
   * Undefined until a choice is made, and a field that is undefined gives no pair in the query.
   */
  readonly genre = signal<string | undefined>(undefined);
  readonly quality = signal<string | undefined>(undefined);
  readonly minimum_rating = signal<string | undefined>(undefined);
  readonly sort_by = signal<string | undefined>(undefined);
  readonly order_by = signal<string | undefined>(undefined);
  /**
   * Undefined when nothing was typed or heard, empty text once the bar is cleared; both leave
   * query_term out.
   */
  readonly moviename = signal<string | undefined>(undefined);
  readonly hasRecognitionAvailable = this.voice.hasRecognitionAvailable;
  readonly hasMicAccess = this.voice.hasMicAccess;
  readonly darkui = true;

  protected readonly rows = FILTER_ROWS;
  /**
   * Built once per component, so each row gets the same options object at every change detection
   * instead of a new one.
   */
  protected readonly optionLists = Object.fromEntries(
    FILTER_ROWS.map((row) => [row.field, optionListOptions(row.label)]),
  ) as Record<FilterField, ReturnType<typeof optionListOptions>>;
  /**
   * A member because the host listener's expression can only reach members of the class. Popovers
   * from elsewhere in the document arrive here too; one without a select's list is left as it is.
   */
  protected readonly mendOptionList = mendOptionList;
  /**
   * The same signals as above, not copies, so a write through either is seen by both. They must be
   * declared first, as fields are initialised in order. The Record type demands an entry for each
   * filter field.
   */
  private readonly filters: Readonly<Record<FilterField, WritableSignal<string | undefined>>> = {
    genre: this.genre,
    quality: this.quality,
    minimum_rating: this.minimum_rating,
    sort_by: this.sort_by,
    order_by: this.order_by,
  };

  /**
   * Order and encoding are left to advancedSearchQuery. With genre "Drama", moviename "heat" and
   * the rest unset, it gives genre=Drama&query_term=heat.
   */
  getQueryStringForAdvancedSearch(): string {
    return advancedSearchQuery({
      genre: this.genre(),
      quality: this.quality(),
      minimum_rating: this.minimum_rating(),
      sort_by: this.sort_by(),
      order_by: this.order_by(),
      moviename: this.moviename(),
    });
  }

  /** Opens the results under the form, also with an empty query. */
  advancedSearch(): void {
    this.nav.push('AdvanceSearchResultsPage', { qstring: this.getQueryStringForAdvancedSearch() });
  }

  /** A spoken title goes into the title bar only; the forward arrow still starts the search. */
  listenmic(): void {
    // Listening tells the user of its own failures.
    void this.voice.listenmic((heard) => this.moviename.set(heard));
  }

  openSettings(): void {
    this.nav.push('AppSettingsPage');
  }

  protected chosen(field: FilterField): string | undefined {
    return this.filters[field]();
  }

  protected choose(field: FilterField, event: CustomEvent<SelectChangeEventDetail>): void {
    // The select's value is not typed, so only text is let through and anything else keeps the
    // former choice. The rating "0" is text as well and counts as chosen.
    const value: unknown = event.detail.value;
    if (typeof value === 'string') this.filters[field].set(value);
  }

  protected onTitleInput(event: CustomEvent<SearchbarInputEventDetail>): void {
    // The event's value may be null or undefined; empty text takes its place.
    this.moviename.set(event.detail.value ?? '');
  }
}
