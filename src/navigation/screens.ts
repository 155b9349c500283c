/** The names by which screens are pushed or made the root. */
export type ScreenName =
  | 'AdvanceSearchResultsPage'
  | 'AdvancedSearchPage'
  | 'AppSettingsPage'
  | 'HomePage'
  | 'MoviedetailsPage'
  | 'Page1Page'
  | 'Page2Page'
  | 'Page3Page'
  | 'SearchPage';

/** Parameters handed to a screen; whatever does not fill a place of its path travels as navigation state. */
export type NavParams = Readonly<Record<string, unknown>>;

/**
 * Link segment of each screen. The tab screens live inside the home screen rather than on the
 * stack, so they are never navigated to on their own.
 */
export const SCREEN_SEGMENTS: Readonly<Record<ScreenName, string>> = {
  AdvanceSearchResultsPage: 'advance-search-results',
  AdvancedSearchPage: 'advanced-search',
  AppSettingsPage: 'app-settings',
  HomePage: 'home/:type',
  MoviedetailsPage: 'moviedetails',
  Page1Page: 'page1',
  Page2Page: 'page2',
  Page3Page: 'page3',
  SearchPage: 'search',
};

/** Screens that are navigated to, each with a route; the rest are embedded in another screen. */
export const STACKED_SCREENS = [
  'AdvanceSearchResultsPage',
  'AdvancedSearchPage',
  'AppSettingsPage',
  'HomePage',
  'MoviedetailsPage',
  'SearchPage',
] as const satisfies readonly ScreenName[];

export type StackedScreen = (typeof STACKED_SCREENS)[number];

/**
 * The address of a screen: each ":place" of its segment is filled from the parameter of that name
 * (encoded); the parameters left over are returned to travel as state.
 */
export function screenAddress(
  name: StackedScreen,
  params: NavParams = {},
): { path: string; state: NavParams } {
  const state: Record<string, unknown> = { ...params };
  const path = SCREEN_SEGMENTS[name].replace(/:([A-Za-z]+)/g, (_, place: string) => {
    const value = state[place];
    delete state[place];
    return encodeURIComponent(value === undefined || value === null ? '' : String(value));
  });
  return { path: '/' + path, state };
}
