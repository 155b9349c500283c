/*
 * These specs drive the Latest tab through fakes of the catalogue, the platform, the tab host, the
 * Top rated list and the alert controller. Each test calls open() first, since it fills the shared
 * variables and creates the tab; nothing is set up before it. A test then answers catalogue calls
 * by their index or fires a network event, waits with later(), and checks the badge, the stored
 * total, the requests or the recorded alerts. The first group covers the count of new films
 * against the stored total, the second the alert for a lost connection and its two buttons.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';

import { TabHost } from '../home/tab-host';
import { LatestListStore } from '../../providers/lists/latest-list.store';
import { TopRatedListStore } from '../../providers/lists/top-rated-list.store';
import { Navigation } from '../../navigation/navigation.service';
import { CinevoMoviesProvider } from '../../providers/catalogue/cinevo-movies.provider';
import { FakeCatalogue, settle } from '../../testing/fake-catalogue';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { listAnswer, movies } from '../../testing/movie-fixtures';
import { Page1Page } from './page1.page';

describe('the Latest tab', () => {
  let catalogue: FakeCatalogue;
  let platform: FakePlatform;
  let host: {
    latestSettled: ReturnType<typeof signal<boolean>>;
    selectedTab: ReturnType<typeof signal<string>>;
  };
  /** The Top rated list of the home screen, as far as the retry uses it. */
  let topRated: { started: ReturnType<typeof signal<boolean>>; reload: ReturnType<typeof vi.fn> };
  let alerts: AlertOptions[];
  let fixture: ComponentFixture<Page1Page>;

  function open(stored: Record<string, unknown> = {}) {
    catalogue = new FakeCatalogue();
    platform = fakePlatform({ stored });
    host = { latestSettled: signal(true), selectedTab: signal('latest') };
    topRated = { started: signal(true), reload: vi.fn() };
    alerts = [];
    const alertController = {
      create: async (options: AlertOptions) => {
        alerts.push(options);
        return { present: async () => undefined };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
        { provide: Navigation, useValue: { push: vi.fn() } },
        { provide: TabHost, useValue: host },
        { provide: TopRatedListStore, useValue: topRated },
        { provide: AlertController, useValue: alertController },
      ],
    });
    fixture = TestBed.createComponent(Page1Page);
    return fixture.componentInstance;
  }

  /** The LATEST badge as the tab's store holds it for the home screen. */
  const badge = () => fixture.debugElement.injector.get(LatestListStore).newFilms();

  /** Lets the store's and the lazily loaded alert's answers arrive. */
  const later = async () => {
    // One turn is not enough: the lazy import, create() and present() follow one another, each on
    // a later promise. Every round lets pending promises finish, then yields to the timer queue.
    for (let i = 0; i < 4; i++) {
      await settle();
      await new Promise((resolve) => setTimeout(resolve));
    }
  };

  describe('new-films badge', () => {
    it.each<[string, unknown, number | '']>([
      ['nothing is stored (the first run)', undefined, ''],
      ['the catalogue gained 5 films', 2995, 5],
      ['the total is unchanged', 3000, ''],
      ['the total fell', 3010, ''],
      ['the stored value is not a count', 'lots', ''],
    ])('when %s, the badge is %j and the new total is stored', async (_, stored, expected) => {
      // The first run passes an empty store, so the key is absent rather than present with an
      // undefined value.
      open(stored === undefined ? {} : { badgecount: stored });
      await catalogue.answer(0, listAnswer(movies(1, 50), 3000));
      await later();
      expect(badge()).toBe(expected);
      expect(platform.store.values.get('badgecount')).toBe(3000);
    });

    it('is replaced at every first page: a pull right after clears it', async () => {
      const tab = open({ badgecount: 2995 });
      await catalogue.answer(0, listAnswer(movies(1, 50), 3000));
      await later();
      // 3000 - 2995 = 5. That answer also stores 3000, so the pull below compares 3000 with 3000
      // and the badge goes blank.
      expect(badge()).toBe(5);
      tab.doRefresh({ complete: () => undefined });
      // The newest call is picked by position because the first answer already made the list ask
      // for page 2, so index 1 is not the refresh.
      await catalogue.answer(catalogue.calls.length - 1, listAnswer(movies(1, 50), 3000));
      await later();
      expect(badge()).toBe('');
      // The total is written again even when it has not changed.
      expect(platform.store.writesOf('badgecount')).toEqual([3000, 3000]);
    });

    it('a failed read of the store leaves the badge as it was and stores nothing', async () => {
      open({ badgecount: 2995 });
      platform.store.failReads = true;
      await catalogue.answer(0, listAnswer(movies(1, 50), 3000));
      await later();
      // Undefined means no badge was ever worked out, unlike the empty string, which is the result
      // when there is nothing new to show. With no write, 2995 stays the total to compare with
      // next time.
      expect(badge()).toBeUndefined();
      expect(platform.store.writesOf('badgecount')).toEqual([]);
    });

    // A numeric string is refused, not converted, and so are negative and fractional totals.
    it.each([undefined, '3000', -1, 1.5])('a first page whose total is %j changes nothing', async (count) => {
      open({ badgecount: 2995 });
      await catalogue.answer(0, {
        status: 'ok',
        data: { movie_count: count as number, movies: movies(1, 2) },
      });
      await later();
      expect(badge()).toBeUndefined();
      expect(platform.store.writesOf('badgecount')).toEqual([]);
    });
  });

  describe('connection alert', () => {
    const button = (alert: AlertOptions, text: string) => {
      // Ionic also allows plain strings as buttons, so only objects can match; a missing button or
      // handler throws here, naming the button.
      const found = alert.buttons?.find((b) => typeof b === 'object' && b.text === text);
      if (typeof found !== 'object' || !found.handler) throw new Error(`no ${text} button`);
      return found.handler;
    };

    it('shows once for each loss of connection, with its title, message and buttons', async () => {
      open();
      platform.networkStatus.disconnect();
      platform.networkStatus.disconnect();
      await later();
      // Two losses give two alerts: the second is not merged into the first, even though nobody
      // has answered it.
      expect(alerts).toHaveLength(2);
      expect(alerts[0]).toMatchObject({
        header: 'Network disconnected !!!',
        message: 'Network connection is required in order to make this app work..',
      });
      expect(alerts[0].buttons?.map((b) => (typeof b === 'object' ? b.text : b))).toEqual([
        'CANCEL',
        'TRY AGAIN',
      ]);
    });

    it('CANCEL exits the app', async () => {
      open();
      platform.networkStatus.disconnect();
      await later();
      void button(alerts[0], 'CANCEL')(undefined);
      expect(platform.lifecycle.exits).toBe(1);
    });

    it('TRY AGAIN without a connection changes nothing', async () => {
      const tab = open();
      await catalogue.answer(0, listAnswer(movies(1, 50)));
      platform.networkStatus.disconnect();
      await later();
      void button(alerts[0], 'TRY AGAIN')(undefined);
      await later();
      expect(tab.movielist()).toHaveLength(50);
      // Both requests come from the first load, page 1 and then page 2; a retry that went through
      // would add a third.
      expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)', 'loadCinevoMovies(50, 2)']);
      expect(topRated.reload).not.toHaveBeenCalled();
    });

    it('TRY AGAIN with the connection back loads both lists from page 1, the films staying until it answers', async () => {
      const tab = open();
      await catalogue.answer(0, listAnswer(movies(1, 50)));
      platform.networkStatus.disconnect();
      await later();
      platform.networkStatus.type = 'cellular';
      void button(alerts[0], 'TRY AGAIN')(undefined);
      await later();
      expect(tab.movielist()).toHaveLength(50);
      // With films on screen the reload does not raise the loading flag; the next test, whose list
      // is still empty, expects it raised.
      expect(tab.asyncCall()).toBe(false);
      expect(catalogue.requests.at(-1)).toBe('loadCinevoMovies(50, 1)');
      expect(topRated.reload).toHaveBeenCalledTimes(1);
      await catalogue.answer(catalogue.calls.length - 1, listAnswer(movies(2001, 50)));
      // The new answer replaces the old films instead of being appended, so the first id goes from
      // 1 to 2001, and the page counter stands at 2 again.
      expect(tab.movielist()[0].id).toBe(2001);
      expect(tab.moviepage).toBe(2);
    });

    it('TRY AGAIN reloads the Latest list alone while the Top rated list has not started', async () => {
      const tab = open();
      topRated.started.set(false);
      platform.networkStatus.disconnect();
      await later();
      platform.networkStatus.type = 'wifi';
      void button(alerts[0], 'TRY AGAIN')(undefined);
      await later();
      expect(tab.asyncCall()).toBe(true);
      // The first request was never answered, and the retry still sends page 1 again rather than
      // waiting for it.
      expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)', 'loadCinevoMovies(50, 1)']);
      expect(topRated.reload).not.toHaveBeenCalled();
    });

    it('stops listening when the tab is destroyed', async () => {
      open();
      fixture.destroy();
      platform.networkStatus.disconnect();
      // The wait matters here: the alert arrives late, so checking at once would pass even if the
      // tab were still listening.
      await later();
      expect(alerts).toEqual([]);
    });
  });
});
