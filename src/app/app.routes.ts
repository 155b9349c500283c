import { Route, Routes } from '@angular/router';

import { SCREEN_SEGMENTS, STACKED_SCREENS, StackedScreen } from '../navigation/screens';
import { HomePage } from '../pages/home/home.page';

type ScreenRoute = Required<Pick<Route, 'component'>> | Required<Pick<Route, 'loadComponent'>>;

// The home screen is part of the first load; every other screen arrives when first opened.
const SCREEN_ROUTES: Readonly<Record<StackedScreen, ScreenRoute>> = {
  HomePage: { component: HomePage },
  AdvanceSearchResultsPage: {
    loadComponent: () =>
      import('../pages/advance-search-results/advance-search-results.page').then(
        (m) => m.AdvanceSearchResultsPage,
      ),
  },
  AdvancedSearchPage: {
    loadComponent: () =>
      import('../pages/advanced-search/advanced-search.page').then((m) => m.AdvancedSearchPage),
  },
  AppSettingsPage: {
    loadComponent: () => import('../pages/app-settings/app-settings.page').then((m) => m.AppSettingsPage),
  },
  MoviedetailsPage: {
    loadComponent: () => import('../pages/moviedetails/moviedetails.page').then((m) => m.MoviedetailsPage),
  },
  SearchPage: {
    loadComponent: () => import('../pages/search/search.page').then((m) => m.SearchPage),
  },
};

export const HOME_PATH = 'home/all';

/** One route per stacked screen, at its link segment; an unknown address (typed or stale) goes home. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: HOME_PATH },
  ...STACKED_SCREENS.map((name): Route => ({ path: SCREEN_SEGMENTS[name], ...SCREEN_ROUTES[name] })),
  { path: '**', redirectTo: HOME_PATH },
];
