import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  Injector,
  signal,
  untracked,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AfterFirstScreen, whenIdle } from '../../platform/page-moments';
import { MenuButtonComponent } from '../../components/menu-button/menu-button.component';
import { TabHost } from './tab-host';
import { TabPanesDirective } from '../../components/tab-strip/tab-panes.directive';
import { StripTab, TabStripComponent } from '../../components/tab-strip/tab-strip.component';
import { ToolbarButtonComponent } from '../../components/toolbar-button/toolbar-button.component';
import { OUTREACH_SETTINGS, storePageUrl } from '../../environments/outreach-settings';
import { rememberedInEntry, rememberInEntry } from '../../navigation/entry-memory';
import { Navigation } from '../../navigation/navigation.service';
import { HOME } from '../../navigation/screens';
import { BookmarkCount } from '../../providers/bookmarks/bookmark-count';
import { LatestListStore } from '../../providers/lists/latest-list.store';
import { TopRatedListStore } from '../../providers/lists/top-rated-list.store';
import { Page1Page } from '../page1/page1.page';
import { Page2Page } from '../page2/page2.page';
import { Page3Page } from '../page3/page3.page';
import { log } from '../../platform/log';

/** The text a badge shows: nothing for an unset value, digits for a number. */
export function badgeText(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The SAVED badge: the number of bookmarks, none while there are none or before they are read. */
export function savedBadge(count: number | undefined): string {
  return count === undefined || count === 0 ? '' : String(count);
}

/** The tabs of the strip, in order, each with the id of its pane. */
const TABS = [
  { value: 'latest', label: 'LATEST', badgeMeaning: 'new' },
  { value: 'top-rated', label: 'TOP RATED', badgeMeaning: undefined },
  { value: 'saved', label: 'SAVED', badgeMeaning: 'saved' },
] as const;
type TabValue = (typeof TABS)[number]['value'];

/**
 * The home screen: the header and the strip of tabs. It provides the Latest and Top rated lists'
 * stores, which its tabs show, and its badges read the Latest store's new films and the
 * bookmarks' count.
 */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: TabHost, useExisting: HomePage }, LatestListStore, TopRatedListStore],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    MenuButtonComponent,
    ToolbarButtonComponent,
    IonContent,
    TabStripComponent,
    TabPanesDirective,
    Page1Page,
    Page2Page,
    Page3Page,
  ],
})
export class HomePage extends TabHost {
  /** The root stack that holds this screen. */
  readonly nav = inject(Navigation);

  private readonly latestList = inject(LatestListStore);
  private readonly topRatedList = inject(TopRatedListStore);
  private readonly bookmarks = inject(BookmarkCount);
  /** The LATEST badge: the films new since the last first page. */
  readonly badgecount = this.latestList.newFilms;
  /** The SAVED badge: the number of bookmarks. */
  readonly bookmarkcount = computed(() => savedBadge(this.bookmarks.count()));
  /** The tab shown when this home screen's history entry was left, as after a reload; else Latest. */
  readonly selectedTab = signal<string>(rememberedTab() ?? 'latest');
  protected readonly selectedIndex = computed(() =>
    TABS.findIndex((tab) => tab.value === this.selectedTab()),
  );
  /** Where the panes stand while a finger moves them; unset at rest. */
  protected readonly panePosition = signal<number | undefined>(undefined);
  protected readonly tabs = computed<StripTab[]>(() => {
    const badges: Partial<Record<TabValue, string>> = {
      latest: badgeText(this.badgecount()),
      saved: badgeText(this.bookmarkcount()),
    };
    return TABS.map((tab) => ({ ...tab, pane: tab.value, badge: badges[tab.value] }));
  });
  private readonly injector = inject(Injector);
  private readonly outreach = inject(OUTREACH_SETTINGS);
  /** The app's page in the store, for `shareApp`. */
  readonly playstoreappurl = storePageUrl(this.outreach.storeUrl, this.outreach.appPackageId);

  readonly latestSettled = this.latestList.settled;
  /** The Latest tab has settled and the browser has been idle since: its first cards are drawn. */
  private readonly firstScreenDone = signal(false);
  private readonly topRatedChosen = signal(this.selectedTab() === 'top-rated');
  /** A finger or the focus on its way to the Top rated tab, or the later idle moment that draws it anyway. */
  private readonly topRatedApproached = signal(false);
  /** The Top rated list asks for its films, and its code comes, once the first screen works or it is chosen. */
  protected readonly topRatedCodeDue = computed(() => this.firstScreenDone() || this.topRatedChosen());
  /** Its cards are drawn only when it is about to be seen: at start they were work nobody saw. */
  protected readonly topRatedWanted = computed(() => this.topRatedChosen() || this.topRatedApproached());
  private readonly savedChosen = signal(this.selectedTab() === 'saved');
  /** A finger or the focus on the strip, or the later idle moment that draws it anyway. */
  private readonly savedApproached = signal(false);
  /**
   * Its cards are drawn when it is about to be seen: chosen, approached on the strip, or next to
   * the tab shown. Its count, for the badge, is read without them.
   */
  protected readonly savedWanted = computed(
    () =>
      this.savedChosen() ||
      this.savedApproached() ||
      (this.firstScreenDone() && this.selectedTab() === 'top-rated'),
  );

  constructor() {
    super();
    const afterFirstScreen = inject(AfterFirstScreen);
    const settled = effect(() => {
      if (!this.latestSettled()) return;
      settled.destroy();
      untracked(() => {
        // The app's outreach waits for the first list, so as not to compete with its cards.
        afterFirstScreen.firstScreenShown(this.latestList.movielist().length > 0);
        // So do the other tabs, until the cards have been painted: an idle moment can come
        // between the films' arrival and the frame that draws them.
        void afterFirstScreen.whenReady().then(() => this.afterFirstScreen());
      });
    });
    // Its first request still waits for the Latest tab's first answer, drawn or not.
    const asked = effect(() => {
      if (!this.topRatedCodeDue()) return;
      asked.destroy();
      untracked(() => {
        this.topRatedList.loadFirstPageWhen(this.latestSettled);
        // Its code is in hand before a swipe brings its cards in.
        void import('../page2/page2.page').catch(() => undefined);
      });
    });
  }

  /** A finger down on the panes, or a sideways wheel: the Top rated tab may be next. */
  protected approachTopRated(): void {
    this.topRatedApproached.set(true);
  }

  /** A finger down on the strip, or the focus on it: any tab may be next. */
  protected approachTabs(): void {
    this.topRatedApproached.set(true);
    this.savedApproached.set(true);
  }

  /**
   * A film's screen first, then one piece at each idle moment: each brings its code and draws
   * itself in tasks of its own, where all at once they made one long task a tap would wait behind.
   */
  private afterFirstScreen(): void {
    // A film is what a user opens next: its screen's code is asked for before anything else, rather
    // than on the tap, which would wait for it. On a slow link, asked after the rest, it queued
    // behind their files, and a film tapped a second after the first card took 0.5 s longer.
    void import('../moviedetails/moviedetails.page')
      .catch(() => undefined)
      .then(() =>
        whenIdle(() => {
          this.countBookmarks();
          // The title search next: its bar then takes focus at once.
          whenIdle(() => void import('../search/search.page').catch(() => undefined));
        }),
      );
    this.firstScreenDone.set(true);
    // Long after the start, the other tabs' cards are drawn at an idle moment, if nothing brought
    // them in before.
    setTimeout(() => whenIdle(() => this.approachTabs()), TABS_DRAWN_LATER_MS);
  }

  /**
   * The SAVED badge's count, read once the first screen is done, and the Saved tab's code fetched
   * with it: the tab draws its cards only when it is about to be seen, and reads the count itself.
   */
  private countBookmarks(): void {
    if (this.savedWanted()) return;
    import('../page3/page3.page')
      .then(({ countSavedFilms }) => countSavedFilms(this.injector))
      .catch((error: unknown) => log.warn('counting the bookmarks failed', error));
  }

  /** The panes came to rest on a tab: a swipe chooses it as a tap does. */
  protected paneSettled(index: number): void {
    this.panePosition.set(undefined);
    this.chooseTab(TABS[index]?.value ?? this.selectedTab());
  }

  /** A tab chosen by a tap, a key or a swipe. */
  protected chooseTab(tab: string): void {
    if (tab === this.selectedTab()) return;
    this.selectedTab.set(tab);
    rememberInEntry(HOME.name, TAB_MEMORY, tab);
    if (tab === 'top-rated') this.topRatedChosen.set(true);
    if (tab === 'saved') this.savedChosen.set(true);
  }

  /** Opens the title search over the home screen. */
  search(): void {
    this.nav.push('SearchPage');
  }

  /** A new popover at each tap, anchored at the overflow button; it and its controller load on first use. */
  openPopover(event: Event): void {
    import('../../popover/present-popover')
      .then(({ presentPopover }) => presentPopover(this.injector, event, this))
      .catch((error: unknown) => log.warn('opening the popover failed', error));
  }

  /** Shares the app's store page, as the side menu's Share does. */
  shareApp(): void {
    import('../../providers/outreach/outreach.service')
      .then(({ OutreachService }) => this.injector.get(OutreachService).shareApp(this.playstoreappurl))
      .catch((error: unknown) => log.warn('sharing the app failed', error));
  }
}

const TAB_MEMORY = 'tab';
/** How long after the first screen the Top rated and Saved tabs' cards are drawn by themselves. */
const TABS_DRAWN_LATER_MS = 15_000;

function rememberedTab(): TabValue | undefined {
  const kept = rememberedInEntry(HOME.name, TAB_MEMORY);
  return TABS.find((tab) => tab.value === kept)?.value;
}
