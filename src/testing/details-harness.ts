/*
 * Opens the film details screen for tests, with fakes in place of the phone, the catalogue,
 * alerts, toasts and navigation. `openDetails` registers the fakes, creates the page, calls its
 * enter hook and renders once; the harness it returns holds the page together with those same
 * fakes. A test acts on the page or a fake, awaits `settled()`, and then reads `root` or what the
 * fakes took down.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FilmLinkSettings } from '../environments/app-settings';
import { Navigation } from '../navigation/navigation.service';
import { SCREEN_PARAMS } from '../navigation/screen-params';
import { MoviedetailsPage } from '../pages/moviedetails/moviedetails.page';
import { FILM_LINK_SETTINGS } from '../pages/moviedetails/link-templates';
import { AlertPresenter } from '../providers/alert-presenter';
import { STORE_WAIT_MS } from '../providers/bookmarks/store-wait';
import { CinevoMoviesProvider } from '../providers/catalogue/cinevo-movies.provider';
import { ToastService } from '../providers/toast.service';
import { FakeAlerts } from './fake-alerts';
import { FakeCatalogue, settle } from './fake-catalogue';
import { FakePlatform, fakePlatform } from './fake-platform';
import { StoreFault } from './memory-store';

/**
 * The hosts lie under `.test`, a domain reserved for testing, so a link built from them leads to
 * no real site.
 */
export const LINK_SETTINGS: FilmLinkSettings = {
  imdbHost: 'imdb.test',
  videoSiteHost: 'video.test',
  cinevoSubtitlesHost: 'subs.test',
  subsceneHost: 'subscene.test',
  releaseTag: 'TAG',
  httpTrackerHost: 'one.test',
  udpTrackerHost: 'two.test',
};

export interface DetailsHarness {
  fixture: ComponentFixture<MoviedetailsPage>;
  page: MoviedetailsPage;
  phone: FakePlatform;
  catalogue: FakeCatalogue;
  alerts: FakeAlerts;
  /**
   * The texts passed to `show`, in order; a duration passed with one is not kept.
   */
  toasts: string[];
  /**
   * Both resolve to true and open nothing, so a test reads from their calls where the screen
   * wanted to go.
   */
  nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  /** The rendered screen's element. */
  root: HTMLElement;
  /** Lets the store's and services' answers arrive, then renders. */
  settled(): Promise<void>;
}

/** The details screen opened with `movie` as its parameter (none when undefined), on fakes of everything. */
export function openDetails(
  movie: unknown,
  options: {
    stored?: Record<string, unknown>;
    installedApps?: string[];
    /**
     * Left undefined, `STORE_WAIT_MS` is not provided here at all, so the override applies only to
     * tests that ask for it.
     */
    storeWaitMs?: number;
    storeFault?: StoreFault;
  } = {},
): DetailsHarness {
  const phone = fakePlatform(options);
  const catalogue = new FakeCatalogue();
  const alerts = new FakeAlerts();
  const toasts: string[] = [];
  const nav = {
    push: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
  };
  // Where two entries provide the same token Angular takes the later one, so those after the
  // phone's providers win over them.
  TestBed.configureTestingModule({
    providers: [
      ...phone.providers,
      { provide: CinevoMoviesProvider, useValue: catalogue.provider },
      { provide: Navigation, useValue: nav },
      { provide: SCREEN_PARAMS, useValue: movie === undefined ? {} : { movie } },
      { provide: AlertPresenter, useValue: alerts.presenter },
      { provide: ToastService, useValue: { show: (message: string) => toasts.push(message) } },
      { provide: FILM_LINK_SETTINGS, useValue: LINK_SETTINGS },
      ...(options.storeWaitMs === undefined
        ? []
        : [{ provide: STORE_WAIT_MS, useValue: options.storeWaitMs }]),
    ],
  });
  const fixture = TestBed.createComponent(MoviedetailsPage);
  // As the toolkit does once the screen's transition is over.
  fixture.componentInstance.ionViewDidEnter();
  // The first render comes after the enter hook, so it shows what the hook has changed by then.
  fixture.detectChanges();
  const settled = async () => {
    // Two rounds of tasks: a store step's writes land a few promise hops after its reads.
    for (let round = 0; round < 2; round++) {
      for (let hop = 0; hop < 4; hop++) await settle();
      // A timer's callback runs after the promise callbacks already queued, so a chain of promises
      // can run out before the next round.
      await new Promise((done) => setTimeout(done));
    }
    // Rendered once, after both rounds, so `root` shows the state at the end and not the steps
    // between.
    fixture.detectChanges();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    phone,
    catalogue,
    alerts,
    toasts,
    nav,
    root: fixture.nativeElement,
    settled,
  };
}
