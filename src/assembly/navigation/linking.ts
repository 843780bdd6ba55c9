import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { ROUNDUP_ARTICLES_PATH, ROUNDUP_PATH, TAB_PATHS } from '@/core/navigation/paths';
import { TOPIC_TABS, type RootStackParamList, type TopicTab } from '@/core/navigation/types';
import type { NotificationLinks } from '@/platform/push/types';

type AnyState = Parameters<typeof defaultPathFromState>[0];
type Options = NonNullable<Parameters<typeof defaultStateFromPath>[1]>;

/**
 * A route's position from the address (counted from 1) back to an index, and
 * on to the address. Anything but a whole number from 1 is no position (-1):
 * the screen says it has no such article, rather than showing another.
 */
const position = {
  parse: (text: string): number => (/^[1-9][0-9]{0,5}$/.test(text) ? Number(text) - 1 : -1),
  stringify: (index: number): string => String(index + 1),
};

const topicTab = (text: string): TopicTab =>
  (TOPIC_TABS as readonly string[]).includes(text) ? (text as TopicTab) : 'all';

/**
 * Every screen's address. The News tab is the root; details sit under the
 * word of the tab they belong to. Previews never reach an address. The About
 * screen has none: the site's own About page is where "About" leads.
 */
function screens(withAccount: boolean): PathConfigMap<RootStackParamList> {
  return {
    Main: {
      initialRouteName: 'Home',
      screens: {
        Home: {
          initialRouteName: 'News',
          screens: TAB_PATHS,
        },
        Roundup: ROUNDUP_PATH,
        RoundupArticles: {
          path: ROUNDUP_ARTICLES_PATH,
          parse: { index: position.parse },
          stringify: { index: position.stringify },
        },
        ArticleReader: 'article',
        NewsSourceDetails: 'outlets/:nid/:name?',
        TopicDetails: { path: 'topics/:slug/:tab?', parse: { tab: topicTab } },
        BlogReader: 'perspectives/:slug',
        Events: 'events',
        Divilex: 'divilex',
        DictionaryDetails: 'divilex/:tid',
        ReadingBalance: 'reading-balance',
        Saved: 'saved',
        TextSize: 'text-size',
        Search: 'search',
        ...(withAccount ? { Profile: 'profile' } : {}),
      },
    },
    ...(withAccount ? { Login: 'sign-in', EditProfile: 'profile/edit' } : {}),
  };
}

/** The route names each navigator knows; a state naming any other is an address the app does not have. */
const KNOWN: ReadonlySet<string> = new Set([
  'Main',
  'Login',
  'EditProfile',
  'Home',
  'News',
  'Bias',
  'Blog',
  'Topics',
  'More',
  'Roundup',
  'RoundupArticles',
  'ArticleReader',
  'NewsSourceDetails',
  'TopicDetails',
  'BlogReader',
  'Events',
  'Divilex',
  'DictionaryDetails',
  'ReadingBalance',
  'About',
  'Profile',
  'Saved',
  'Search',
  'TextSize',
]);

type LooseState = { routes: readonly { name: string; params?: object; state?: LooseState }[] };

function namesKnown(state: LooseState | undefined, allowed: ReadonlySet<string>): boolean {
  if (!state) return true;
  return state.routes.every((route) => allowed.has(route.name) && namesKnown(route.state, allowed));
}

/** Takes the preview out of every route's params: it is for the first paint, not for the address. */
function withoutPreviews<S extends LooseState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { preview: _preview, ...params } = (route.params ?? {}) as { preview?: unknown };
      const next = { ...route, params: route.params ? params : undefined };
      return route.state ? { ...next, state: withoutPreviews(route.state) } : next;
    }),
  };
}

/**
 * An address with broken percent-encoding (`/news/%E0%A4%A`) keeps each
 * broken piece as written, its "%" standing for itself: the screen it names
 * then says it has no such record, where the address could not be read at all.
 */
function withReadableEscapes(path: string): string {
  return path.replace(/[^/?&=#]+/g, (piece) => {
    try {
      decodeURIComponent(piece);
      return piece;
    } catch {
      return piece.replace(/%/g, '%25');
    }
  });
}

export type AddressOptions = {
  /** Sign-in and the profile have addresses only where they can be reached. */
  withAccount: boolean;
  prefixes: string[];
  /** Tapped notifications, whose addresses open as links do (the phones only). */
  notifications?: NotificationLinks;
};

/** Links and tapped notifications, at a cold start and while the app runs, read one way. */
function withNotifications(notifications: NotificationLinks) {
  return {
    async getInitialURL(): Promise<string | null> {
      return (await Linking.getInitialURL()) ?? notifications.initialUrl();
    },
    subscribe(listener: (url: string) => void): () => void {
      const links = Linking.addEventListener('url', ({ url }) => listener(url));
      const stop = notifications.subscribe(listener);
      return () => {
        links.remove();
        stop();
      };
    },
  };
}

/** The address the app was opened with: a link, else a tapped notification's; null for a plain start. */
export function openingAddress(notifications: NotificationLinks): Promise<string | null> {
  return withNotifications(notifications).getInitialURL();
}

/** `/profile/sign-in`: the sign-in screen over the profile, where signing in returns to. */
const SIGN_IN_OVER_PROFILE = /^\/?profile\/sign-in\/?(\?.*)?$/;

/** The state `/profile/sign-in` opens, so that a reload there keeps the profile below. */
function signInOverProfile(state: LooseState): boolean {
  const { routes } = state;
  const top = routes[routes.length - 1];
  const main = routes.find((route) => route.name === 'Main')?.state?.routes;
  return top?.name === 'Login' && main?.[main.length - 1]?.name === 'Profile';
}

export function createLinking({
  withAccount,
  prefixes,
  notifications,
}: AddressOptions): LinkingOptions<RootStackParamList> {
  const allowed = withAccount
    ? KNOWN
    : new Set([...KNOWN].filter((name) => !['Login', 'EditProfile', 'Profile'].includes(name)));
  const config = { initialRouteName: 'Main' as const, screens: screens(withAccount) };
  return {
    prefixes,
    config,
    ...(notifications ? withNotifications(notifications) : {}),
    getStateFromPath(path: string, options?: Options) {
      if (withAccount && SIGN_IN_OVER_PROFILE.test(path)) {
        return {
          routes: [
            { name: 'Main', state: { routes: [{ name: 'Home' }, { name: 'Profile' }] } },
            { name: 'Login' },
          ],
        };
      }
      const state = defaultStateFromPath(withReadableEscapes(path), options);
      // An address the app does not know opens the News tab.
      return state && namesKnown(state as LooseState, allowed) ? state : undefined;
    },
    getPathFromState(state: AnyState, options?: Parameters<typeof defaultPathFromState>[1]) {
      if (withAccount && signInOverProfile(state as LooseState)) return '/profile/sign-in';
      return defaultPathFromState(withoutPreviews(state as LooseState) as AnyState, options);
    },
  };
}
