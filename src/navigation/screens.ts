import type { Movie } from '../providers/movie';
import { isRecord } from '../platform/is-record';

/** Parameters as they come back from the browser's history: anything, until a screen's row checks them. */
export type RawParams = Readonly<Record<string, unknown>>;

type NoParams = Readonly<Record<never, never>>;

/**
 * Where a screen lives: the root of the stack (which a side menu makes it), pushed over the root,
 * or a tab embedded in the home screen (never on the stack by itself).
 */
export type ScreenPlace = 'root' | 'stacked' | 'tab';

interface ScreenRow<P> {
  /** The screen's piece of its address; each ":place" is filled by the parameter of that name. */
  readonly segment: string;
  readonly place: ScreenPlace;
  /** Whether a typed or reloaded address opens the screen by itself. */
  readonly addressable: boolean;
  /** The screen's parameters out of what a history entry holds; undefined when they are not usable. */
  readonly params: (raw: RawParams) => P | undefined;
}

const none = (): NoParams => ({});

/**
 * Every screen of the app, by the name it is pushed or made the root with. The code of each screen
 * is loaded by the app's set-up (`ScreenLoaders`), keyed by these names, since only the app may
 * import the screens themselves.
 */
export const SCREENS = {
  AdvanceSearchResultsPage: {
    segment: 'advance-search-results',
    place: 'stacked',
    addressable: false,
    params: ({ qstring }): { readonly qstring: string } | undefined =>
      typeof qstring === 'string' ? { qstring } : undefined,
  },
  AdvancedSearchPage: { segment: 'advanced-search', place: 'root', addressable: true, params: none },
  AppSettingsPage: { segment: 'app-settings', place: 'stacked', addressable: true, params: none },
  HomePage: {
    segment: 'home/:type',
    place: 'root',
    addressable: true,
    params: ({ type }): { readonly type: 'all' } | undefined => (type === 'all' ? { type } : undefined),
  },
  MoviedetailsPage: {
    segment: 'moviedetails',
    place: 'stacked',
    addressable: false,
    // The record is held whole, as the catalogue sent it; the screen copes with missing fields.
    params: ({ movie }): { readonly movie: Movie } | undefined =>
      isRecord(movie) ? { movie: movie as Movie } : undefined,
  },
  Page1Page: { segment: 'page1', place: 'tab', addressable: false, params: none },
  Page2Page: { segment: 'page2', place: 'tab', addressable: false, params: none },
  Page3Page: { segment: 'page3', place: 'tab', addressable: false, params: none },
  SearchPage: { segment: 'search', place: 'stacked', addressable: true, params: none },
} as const satisfies Readonly<Record<string, ScreenRow<object>>>;

type Screens = typeof SCREENS;

/** The names by which screens are pushed or made the root. */
export type ScreenName = keyof Screens;

type ScreensAt<Place extends ScreenPlace> = {
  [N in ScreenName]: Screens[N]['place'] extends Place ? N : never;
}[ScreenName];

/** Screens that a side menu makes the root of the stack. */
export type RootScreen = ScreensAt<'root'>;
/** Screens pushed over the root. */
export type PushedScreen = ScreensAt<'stacked'>;
/** Screens that are ever on the stack. */
export type StackedScreen = RootScreen | PushedScreen;

/** What a screen is opened with. */
export type ScreenParams<N extends ScreenName> = NonNullable<ReturnType<Screens[N]['params']>>;

/** The parameters argument of `push` and `setRoot`: optional for a screen that takes none. */
export type ParamsArg<N extends ScreenName> =
  NoParams extends ScreenParams<N> ? [params?: ScreenParams<N>] : [params: ScreenParams<N>];

export const STACKED_SCREENS = (Object.keys(SCREENS) as ScreenName[]).filter(
  (name): name is StackedScreen => SCREENS[name].place !== 'tab',
);

/** A screen together with what it is opened with. */
export type ScreenCall = {
  [N in StackedScreen]: { readonly name: N; readonly params: ScreenParams<N> };
}[StackedScreen];

/** The home screen, the root when nothing else is asked for. */
export const HOME = { name: 'HomePage', params: { type: 'all' } } as const satisfies ScreenCall;

export function isRootScreen(name: StackedScreen): name is RootScreen {
  return SCREENS[name].place === 'root';
}

/** The screen with its parameters checked, or undefined for parameters it cannot open with. */
export function screenCall(name: StackedScreen, raw: RawParams): ScreenCall | undefined {
  const params = SCREENS[name].params(raw);
  return params ? ({ name, params } as ScreenCall) : undefined;
}

/**
 * The address of a screen: each ":place" of its segment is filled from the parameter of that name
 * (encoded); the parameters left over are returned to travel as state.
 */
export function screenAddress(
  name: StackedScreen,
  params: RawParams = {},
): { path: string; state: RawParams } {
  const state: Record<string, unknown> = { ...params };
  const path = SCREENS[name].segment.replace(/:([A-Za-z]+)/g, (_, place: string) => {
    const value = state[place];
    delete state[place];
    return encodeURIComponent(value === undefined || value === null ? '' : String(value));
  });
  return { path: '/' + path, state };
}

const ADDRESSABLE_SCREENS = STACKED_SCREENS.filter((name) => SCREENS[name].addressable);

/**
 * The screen at an address, with the parameters its path fills; undefined for an address of no
 * screen that opens by its address alone.
 */
export function screenAtAddress(pathname: string): ScreenCall | undefined {
  for (const name of ADDRESSABLE_SCREENS) {
    const places: string[] = [];
    const pattern = SCREENS[name].segment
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
      return screenCall(name, params);
    } catch {
      return undefined;
    }
  }
  return undefined;
}
