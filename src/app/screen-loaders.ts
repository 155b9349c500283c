import { ScreenLoaders } from '../navigation/screen-loaders';
import { HomePage } from '../pages/home/home.page';

/** The home screen is part of the first load; every other screen arrives when first opened. */
export const APP_SCREEN_LOADERS: ScreenLoaders = {
  HomePage: () => HomePage,
  AdvanceSearchResultsPage: () =>
    import('../pages/advance-search-results/advance-search-results.page').then(
      (m) => m.AdvanceSearchResultsPage,
    ),
  AdvancedSearchPage: () =>
    import('../pages/advanced-search/advanced-search.page').then((m) => m.AdvancedSearchPage),
  AppSettingsPage: () => import('../pages/app-settings/app-settings.page').then((m) => m.AppSettingsPage),
  MoviedetailsPage: () => import('../pages/moviedetails/moviedetails.page').then((m) => m.MoviedetailsPage),
  SearchPage: () => import('../pages/search/search.page').then((m) => m.SearchPage),
};
