import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { Navigation } from './navigation.service';

describe('Navigation', () => {
  let navController: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };
  let currentState: Record<string, unknown> | undefined;

  beforeEach(() => {
    navController = {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      pop: vi.fn(async () => true),
    };
    currentState = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: navController },
        {
          provide: Router,
          useValue: { currentNavigation: () => (currentState ? { extras: { state: currentState } } : null) },
        },
      ],
    });
  });

  it('pushes a screen at its address, with the parameters that do not fill the address as state', async () => {
    const nav = TestBed.inject(Navigation);
    const movie = { id: 7 };
    await nav.push('MoviedetailsPage', { movie });
    await nav.setRoot('HomePage', { type: 'all' });
    expect(navController.navigateForward).toHaveBeenCalledWith('/moviedetails', {
      state: { cinevoParams: { movie } },
    });
    expect(navController.navigateRoot).toHaveBeenCalledWith('/home/all', { state: { cinevoParams: {} } });
  });

  it('hands the screen being opened its parameters, from the navigation or, after a reload, from history', () => {
    const nav = TestBed.inject(Navigation);
    currentState = { cinevoParams: { qstring: 'genre=Drama' } };
    expect(nav.params()).toEqual({ qstring: 'genre=Drama' });

    currentState = undefined;
    history.replaceState({ cinevoParams: { qstring: 'quality=3D' } }, '');
    expect(nav.params()).toEqual({ qstring: 'quality=3D' });
  });

  it.each([undefined, null, 'text', 5])('gives no parameters when the state holds %j', (value) => {
    const nav = TestBed.inject(Navigation);
    history.replaceState({ cinevoParams: value }, '');
    expect(nav.params()).toEqual({});
  });

  it('can go back only when the outlet it was given can', () => {
    const nav = TestBed.inject(Navigation);
    expect(nav.canGoBack()).toBe(false);
    const outlet = { canGoBack: vi.fn(() => true) } as unknown as IonRouterOutlet;
    nav.attachOutlet(outlet);
    expect(nav.canGoBack()).toBe(true);
  });

  it('makes a new screen of a root whose address is on the stack, at an address of its own', async () => {
    const nav = TestBed.inject(Navigation);
    const router = TestBed.inject(Router) as unknown as { url: string };
    router.url = '/home/all';
    await nav.setRoot('HomePage', { type: 'all' });
    router.url = '/home/all;visit=1';
    await nav.setRoot('HomePage', { type: 'all' });
    await nav.setRoot('AdvancedSearchPage');
    router.url = '/moviedetails';
    nav.attachOutlet({ getRootView: () => ({ url: '/home/all;visit=2' }) } as unknown as IonRouterOutlet);
    await nav.setRoot('HomePage', { type: 'all' });
    expect(navController.navigateRoot.mock.calls.map(([path]) => path)).toEqual([
      '/home/all;visit=1',
      '/home/all;visit=2',
      '/advanced-search',
      '/home/all;visit=3',
    ]);
  });

  it('pops the top screen through the toolkit', async () => {
    await TestBed.inject(Navigation).pop();
    expect(navController.pop).toHaveBeenCalledTimes(1);
  });
});
