/*
 * Checks the mapping between addresses and navigation states in both directions, and the ways an
 * address reaches the app. Two linking objects are compared, one with account screens and one
 * without; toState and toPath run a path or a state through either, and focused reduces a nested
 * state to the route names and params worth comparing. The path helpers used outside the linking
 * config are held to the same answers, so the two cannot drift apart. The last group feeds links
 * and tapped notifications through replaced listeners.
 */
import { Linking } from 'react-native';

import { createLinking } from '@/assembly/navigation/linking';
import { isNewsTabPath, roundupPath } from '@/core/navigation/paths';

type Route = { name: string; params?: object; state?: State };
/**
 * A state without an index is a partial one, as a parsed path gives; readers must then pick the
 * focused route themselves.
 */
type State = { index?: number; routes: Route[] };

/** The chain of focused route names, outermost first, and the innermost route's params. */
function focused(state: State | undefined): { names: string[]; params?: object } {
  // Walks down one level per turn. The params are overwritten each time, so those of the innermost
  // route remain, even when they are undefined.
  const names: string[] = [];
  let params: object | undefined;
  let current = state;
  while (current) {
    // With no index the last route counts as focused: for routes Home and Roundup the fallback is
    // 2 - 1 = 1, which is Roundup.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

/** The route names of the main stack, bottom first. */
const mainStack = (state: State | undefined) => state?.routes[0].state?.routes.map((r) => r.name) ?? [];

/**
 * The account flag decides whether addresses such as /sign-in and /profile exist at all, so both
 * settings are needed to test them.
 */
const withAccount = createLinking({ withAccount: true, prefixes: ['corvelle://'] });
const guestOnly = createLinking({ withAccount: false, prefixes: ['corvelle://'] });

/**
 * The config is handed over on each call, because the parsing function takes it as an argument, as
 * the navigation library itself passes it.
 */
const toState = (linking: typeof withAccount, path: string) =>
  linking.getStateFromPath!(path, linking.config) as State | undefined;
const toPath = (linking: typeof withAccount, state: State) =>
  linking.getPathFromState!(state as never, linking.config);

/**
 * names may stop short of the innermost route, while params, where given, must equal those of the
 * innermost route exactly. Positions count from 1 in an address and from 0 in params:
 * /news/9002/articles/2 gives index 1.
 */
type Case = { path: string; names: string[]; params?: object };

// Every route of the navigation map, with its address.
const CASES: Case[] = [
  { path: '/', names: ['Main', 'Home', 'News'] },
  { path: '/bias', names: ['Main', 'Home', 'Bias'] },
  { path: '/perspectives', names: ['Main', 'Home', 'Blog'] },
  { path: '/topics', names: ['Main', 'Home', 'Topics'] },
  { path: '/more', names: ['Main', 'Home', 'More'] },
  { path: '/news/9002', names: ['Main', 'Roundup'], params: { tid: '9002' } },
  { path: '/news/9002/articles/2', names: ['Main', 'RoundupArticles'], params: { tid: '9002', index: 1 } },
  {
    path: '/article?link=https%3A%2F%2Foutlet.test%2Fa%3Fb%3D1',
    names: ['Main', 'ArticleReader'],
    params: { link: 'https://outlet.test/a?b=1' },
  },
  { path: '/outlets/70021', names: ['Main', 'NewsSourceDetails'], params: { nid: '70021' } },
  {
    path: '/outlets/70021/harbor-ledger',
    names: ['Main', 'NewsSourceDetails'],
    params: { nid: '70021', name: 'harbor-ledger' },
  },
  { path: '/topics/economy-and-jobs', names: ['Main', 'TopicDetails'], params: { slug: 'economy-and-jobs' } },
  {
    path: '/topics/economy-and-jobs/left',
    names: ['Main', 'TopicDetails'],
    params: { slug: 'economy-and-jobs', tab: 'left' },
  },
  { path: '/perspectives/why-we-rate', names: ['Main', 'BlogReader'], params: { slug: 'why-we-rate' } },
  { path: '/events', names: ['Main', 'Events'] },
  { path: '/divilex', names: ['Main', 'Divilex'] },
  { path: '/divilex/5501', names: ['Main', 'DictionaryDetails'], params: { tid: '5501' } },
  { path: '/reading-balance', names: ['Main', 'ReadingBalance'] },
  { path: '/about', names: ['Main', 'About'] },
  { path: '/profile', names: ['Main', 'Profile'] },
  { path: '/sign-in', names: ['Login'] },
  { path: '/profile/edit', names: ['EditProfile'] },
];

describe('addresses', () => {
  it.each(CASES)('$path opens its screen and gives the same address back', ({ path, names, params }) => {
    const state = toState(withAccount, path);
    const route = focused(state);
    // Only the leading names are compared, so a tab may hold further nested routes without failing
    // the case.
    expect(route.names.slice(0, names.length)).toEqual(names);
    if (params) expect(route.params).toEqual(params);
    // Every detail screen has the tab bar below it, so its back control leads home.
    if (names[0] === 'Main' && names[1] !== 'Home') expect(mainStack(state)).toEqual(['Home', names[1]]);
    // The way back must undo every conversion, such as index 1 to position 2, and escape a link
    // again exactly as it was written.
    expect(toPath(withAccount, state!)).toBe(path);
  });

  // Rows without a linking of their own run against the config with accounts. The two guest rows
  // use paths that do open a screen there, so the account flag alone makes the difference.
  it.each([
    { name: 'an unknown first word', path: '/no/such/place' },
    { name: 'a detail address with too many parts', path: '/outlets/1/2/3' },
    { name: 'sign-in where there is none', path: '/sign-in', linking: guestOnly },
    { name: 'the profile where there is none', path: '/profile', linking: guestOnly },
  ])('$name opens the News tab (no state of its own)', ({ path, linking = withAccount }) => {
    expect(toState(linking, path)).toBeUndefined();
  });

  // Position 0 would become index -1, and x is not a number at all; both must end at index 0 and
  // not reach the screen as they are.
  it('a position outside the list, or not a number, opens the first article', () => {
    expect(focused(toState(withAccount, '/news/9002/articles/0')).params).toEqual({ tid: '9002', index: 0 });
    expect(focused(toState(withAccount, '/news/9002/articles/x')).params).toEqual({ tid: '9002', index: 0 });
  });

  it('an unknown topic tab opens All', () => {
    expect(focused(toState(withAccount, '/topics/economy-and-jobs/sideways')).params).toEqual({
      slug: 'economy-and-jobs',
      tab: 'all',
    });
  });

  it('leaves a preview out of the address', () => {
    // The navigation library writes params that the path pattern does not use into the query
    // string, so without special handling the preview object would show up after /outlets/7.
    const state: State = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              { name: 'Home' },
              { name: 'NewsSourceDetails', params: { nid: '7', preview: { title: 'Gull &amp; Post' } } },
            ],
          },
        },
      ],
    };
    expect(toPath(withAccount, state)).toBe('/outlets/7');
  });

  it('/profile/sign-in opens sign-in over the profile, where signing in returns to', () => {
    const state = toState(withAccount, '/profile/sign-in');
    // Login is focused on the root, above Main, while Main's own stack still holds Home and
    // Profile. That is why the two checks look at different levels.
    expect(focused(state).names).toEqual(['Login']);
    expect(mainStack(state)).toEqual(['Home', 'Profile']);
    // A reload there keeps the profile below.
    expect(toPath(withAccount, state!)).toBe('/profile/sign-in');
    expect(toState(guestOnly, '/profile/sign-in')).toBeUndefined();
  });
});

describe('the addresses the web host reads without the linking config', () => {
  it.each(['9002', 'a b', 'x/y?z#w', '"><script>'])(
    'a roundup %p has the address the config writes',
    (tid) => {
      // The tid goes into the state unescaped, so the config does its own escaping and roundupPath
      // has to match it character for character.
      const state: State = {
        routes: [
          { name: 'Main', state: { routes: [{ name: 'Home' }, { name: 'Roundup', params: { tid } }] } },
        ],
      };
      expect(roundupPath(tid)).toBe(toPath(guestOnly, state));
      // Reading it back shows that the whole tid stays one segment: an unescaped x/y?z#w would be
      // cut at the slash, the question mark and the hash.
      expect(focused(toState(guestOnly, roundupPath(tid))).params).toEqual({ tid });
    },
  );

  it.each(['/', '//', '/?utm_source=mail', '/bias', '/news/9002', '/index.html', '/topics/economy'])(
    '%p is the News tab by its own address exactly when the config names the News tab for it',
    (url) => {
      // isNewsTabPath gets the path without its query, so /?utm_source=mail is asked about as /,
      // while the config still parses the full url.
      const [pathname] = url.split('?');
      // An undefined state gives an empty list of names. The lookup at -1 below is then undefined,
      // which is not News, so /index.html must be answered with false.
      const names = focused(toState(guestOnly, url)).names;
      // An unknown path opens the News tab by default (no state); it is not the tab's address.
      expect(isNewsTabPath(pathname)).toBe(names[names.length - 1] === 'News');
    },
  );
});

describe('tapped notifications', () => {
  type Listener = (url: string) => void;
  // Both start as functions that do nothing and are replaced once something subscribes, after
  // which a test can call them to play a tap or an incoming link.
  let tapped: Listener = () => undefined;
  let linked: Listener = () => undefined;
  const stopTaps = jest.fn();
  const removeLinks = jest.fn();

  function linkingWith(initialTap: string | null) {
    return createLinking({
      withAccount: false,
      prefixes: ['corvelle://'],
      notifications: {
        initialUrl: () => initialTap,
        subscribe: (listener) => {
          tapped = listener;
          return stopTaps;
        },
      },
    });
  }

  beforeEach(() => {
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      // The platform's handler receives an event object, so the plain url is wrapped before it is
      // passed on.
      linked = (url) => handler({ url });
      return { remove: removeLinks } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The columns are the description, the url the platform reports, the url of the tapped
  // notification and the expected result. A link wins over a notification when both are present.
  it.each<[string, string | null, string | null, string | null]>([
    ['the notification that started the app', null, 'corvelle://news/9002', 'corvelle://news/9002'],
    [
      'a link that started the app, over a stale notification',
      'corvelle://bias',
      'corvelle://news/9002',
      'corvelle://bias',
    ],
    ['neither', null, null, null],
  ])('a cold start opens %s', async (_what, link, tap, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
    await expect(linkingWith(tap).getInitialURL!()).resolves.toBe(expected);
  });

  it('while the app runs, opens links and tapped notifications alike, until unsubscribed', () => {
    const linking = linkingWith(null);
    const opened: string[] = [];
    const stop = linking.subscribe!((url) => opened.push(url)) as () => void;
    tapped('corvelle://news/9002');
    linked('corvelle://outlets/70021');
    expect(opened).toEqual(['corvelle://news/9002', 'corvelle://outlets/70021']);
    // The address is the app's own: it opens the screen a link to it opens.
    expect(focused(toState(linking, 'news/9002')).names).toEqual(['Main', 'Roundup']);
    // One unsubscribe has to release both sources; a listener left behind would go on opening
    // screens after the navigation is gone.
    stop();
    expect(stopTaps).toHaveBeenCalledTimes(1);
    expect(removeLinks).toHaveBeenCalledTimes(1);
  });

  it('a build without notifications leaves links to the navigation library', () => {
    expect(guestOnly.getInitialURL).toBeUndefined();
    expect(guestOnly.subscribe).toBeUndefined();
  });
});
