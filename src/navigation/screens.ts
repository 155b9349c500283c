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

/** Screens that a typed or reloaded address opens by itself: the others need what only a tap gives them. */
export const ADDRESSABLE_SCREENS: readonly StackedScreen[] = [
  'HomePage',
  'AdvancedSearchPage',
  'SearchPage',
  'AppSettingsPage',
];

/**
 * The screen at an address, with the parameters its path fills; undefined for an address of no
 * screen that opens by its address alone.
 */
export function screenAtAddress(pathname: string): { name: StackedScreen; params: NavParams } | undefined {
  for (const name of ADDRESSABLE_SCREENS) {
    const places: string[] = [];
    const pattern = SCREEN_SEGMENTS[name]
      .split('/')
      .map((part) => {
        if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        places.push(part.slice(1));
        return '([^/]+)';
      })
      .join('/');
    const match = new RegExp(`^/${pattern}/?$`).exec(pathname);
    if (!match) continue;
    try {
      const params = Object.fromEntries(places.map((place, i) => [place, decodeURIComponent(match[i + 1])]));
      return { name, params };
    } catch {
      return undefined;
    }
  }
  return undefined;
}
