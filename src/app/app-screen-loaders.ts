import { ScreenLoaders } from '../navigation/screen-loader-token';
import { HomePage } from '../pages/home/home.page';
import { importAfresh } from '../platform/import-afresh';

/**
 * The home screen is part of the first load; every other screen arrives when first opened, and a
 * screen whose code could not be fetched is fetched afresh at the next try.
 */
export const APP_SCREEN_LOADERS: ScreenLoaders = {
  HomePage: () => HomePage,
  AdvanceSearchResultsPage: () =>
    importAfresh(() => import('../pages/advance-search-results/advance-search-results.page')).then(
      (m) => m.AdvanceSearchResultsPage,
    ),
  AdvancedSearchPage: () =>
    importAfresh(() => import('../pages/advanced-search/advanced-search.page')).then(
      (m) => m.AdvancedSearchPage,
    ),
  AppSettingsPage: () =>
    importAfresh(() => import('../pages/app-settings/app-settings.page')).then((m) => m.AppSettingsPage),
  MoviedetailsPage: () =>
    importAfresh(() => import('../pages/moviedetails/moviedetails.page')).then((m) => m.MoviedetailsPage),
  SearchPage: () => importAfresh(() => import('../pages/search/search.page')).then((m) => m.SearchPage),
};
