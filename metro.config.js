// Expo's bundler settings, with changes of resolution on the web and requires
// inlined on the phones (see below).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// redux-saga's entry resolves through its package exports to the CommonJS
// build, while `redux-saga/effects` has a package.json of its own and resolves
// to the ES module build: the bundle carried both copies of the saga core.
// Its packages are resolved with the `module` condition and main field (the
// phones' main fields lack it), so every import meets the one ES module build.
const SAGA_PACKAGE = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;

// Requests answered with an empty module on the web: code of libraries that the
// web app can never run, which otherwise came along in the first view's script.
const WEB_EMPTY_REQUESTS = [
  // The bottom tabs require react-native-screens whole, inside a try, and fall
  // back to plain views when screens are not enabled, which on the web they never
  // are (the library enables itself on iOS and Android only): about 14 KB of
  // minified script.
  {
    from: /[\\/]@react-navigation[\\/]bottom-tabs[\\/].*[\\/]ScreenFallback\.js$/,
    request: /^react-native-screens$/,
  },
  // The header draws its search bar on the web only after its search button is
  // pressed, and that button exists only with `headerSearchBarOptions`, which no
  // screen sets: the bar and the text input under it, about 10 KB.
  {
    from: /[\\/]@react-navigation[\\/]elements[\\/].*[\\/]Header[\\/]Header\.js$/,
    request: /^\.\/HeaderSearchBar(\.js)?$/,
  },
  // Animated hands out an animated section list (no screen animates one; the
  // screens' plain section lists load with them), its animated flat list (the News
  // tab's feed draws no virtualized list on the web, src/ui/StagedList.web.tsx, and
  // the one tab bar that scrolls an animated flat list gets it from an Animated of
  // its own, below), its animated scroll view (the feed scrolls a box of its own; the
  // screens that animate by their scroll take it from src/platform/animatedScrollView)
  // and, in the test environment only, its mock: the virtualized list, the scroll
  // view and their helpers, about 16 KB gzip, load with the screens that use them.
  {
    from: /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    request: /^\.\/(components\/(AnimatedSectionList|AnimatedFlatList|AnimatedScrollView)|AnimatedMock)$/,
  },
];

/** Whether this request is one the web build answers with an empty module. */
function isWebEmpty(context, moduleName, platform) {
  return (
    platform === 'web' &&
    WEB_EMPTY_REQUESTS.some(
      ({ from, request }) => request.test(moduleName) && from.test(context.originModulePath),
    )
  );
}

// react-native-web waits for idle time without a bound before InteractionManager's tasks, the
// lists' window fill among them; on the web its wait is answered with a bounded one.
const WEB_IDLE_WAIT = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]InteractionManager[\\/]/;
const BOUNDED_IDLE_WAIT = path.join(__dirname, 'src', 'platform', 'webIdleWait.ts');

/** Whether this request is react-native-web's idle wait of InteractionManager, on the web. */
function isWebIdleWait(context, moduleName, platform) {
  return (
    platform === 'web' &&
    /modules\/requestIdleCallback$/.test(moduleName) &&
    WEB_IDLE_WAIT.test(context.originModulePath)
  );
}

// The tab bar of react-native-tab-view scrolls its tabs in Animated's flat list, which the web's
// Animated goes without (above): on the web the library's Animated is one that has it. (The web's
// Babel preset has turned its `react-native` imports into react-native-web's own modules.)
const TAB_VIEW = /[\\/]react-native-tab-view[\\/]/;
const WEB_ANIMATED = 'react-native-web/dist/exports/Animated';
const TAB_VIEW_ANIMATED = path.join(__dirname, 'src', 'platform', 'tabViewAnimated.ts');

/** Whether this request is react-native-tab-view's Animated, on the web. */
function isWebTabViewAnimated(context, moduleName, platform) {
  return platform === 'web' && moduleName === WEB_ANIMATED && TAB_VIEW.test(context.originModulePath);
}

// react-native-web's prefixer runs inline-style-prefixer's value plugins over every style; none
// changes a value the app's browsers need changed (src/platform/webValuePrefix.ts), and with them
// went css-in-js-utils, about 2.5 KB gzip of the first view. The property prefixes stay.
const PREFIX_DATA = /[\\/]react-native-web[\\/]dist[\\/]modules[\\/]prefixStyles[\\/]static\.js$/;
const VALUE_PLUGIN = /^inline-style-prefixer\/lib\/plugins\//;
const NO_VALUE_PREFIX = path.join(__dirname, 'src', 'platform', 'webValuePrefix.ts');

/** Whether this request is one of the prefixer's value plugins, asked for by react-native-web on the web. */
function isWebValuePlugin(context, moduleName, platform) {
  return platform === 'web' && VALUE_PLUGIN.test(moduleName) && PREFIX_DATA.test(context.originModulePath);
}

// The navigation libraries' colour package (and its conversion tables, 8 KB gzip
// of the first view) is answered on the web by the few calls they make of it, over
// the colour parser react-native-web carries already (src/platform/webColor.ts).
const NAVIGATION = /[\\/]@react-navigation[\\/]/;
const WEB_COLOR = path.join(__dirname, 'src', 'platform', 'webColor.ts');

/** Whether this request is a navigation library's `color`, on the web. */
function isWebNavigationColor(context, moduleName, platform) {
  return platform === 'web' && moduleName === 'color' && NAVIGATION.test(context.originModulePath);
}

// react-native-web carries its own copy of the colour parser: on the web every
// import of it (the colour answer above, the gradient) gets that copy, one on the page.
const COLOR_PARSER = '@react-native/normalize-colors';
const REACT_NATIVE_WEB = require.resolve('react-native-web/package.json');

// The phones' bundle is compiled whole before its first line runs, so each
// byte of it costs start time there, used or not:
// - the HTML renderer takes two functions from ramda's index, which brings all
//   of ramda (200 KB): it gets those two, from the files its engine uses already;
// - dom-serializer's own copy of `entities` (70 KB of tables) gives way to the
//   app's newer one, which has the three escapes it calls, unchanged;
// - redux-persist's CommonJS build asks for redux's CommonJS build, the app's
//   modules for its ES module build: both get the latter.
const HTML_RENDERER = /[\\/]@native-html[\\/]render[\\/]/;
const RAMDA_PICKS = path.join(__dirname, 'src', 'ui', 'html', 'ramdaPicks.js');
const DOM_SERIALIZER = /[\\/]dom-serializer[\\/]/;
const APP_MODULE = path.join(__dirname, 'index.ts');

/** A phone's request that the copy the app already carries answers, resolved; else undefined. */
function singleCopyOnPhone(context, moduleName, platform) {
  const { originModulePath } = context;
  if (moduleName === 'ramda' && HTML_RENDERER.test(originModulePath))
    return { type: 'sourceFile', filePath: RAMDA_PICKS };
  if (moduleName === 'entities' && DOM_SERIALIZER.test(originModulePath))
    return context.resolveRequest({ ...context, originModulePath: APP_MODULE }, moduleName, platform);
  if (moduleName === 'redux')
    return context.resolveRequest(
      { ...context, unstable_conditionNames: ['import', 'react-native'] },
      moduleName,
      platform,
    );
  return undefined;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = context.resolveRequest;
  if (isWebEmpty(context, moduleName, platform)) return { type: 'empty' };
  if (isWebIdleWait(context, moduleName, platform))
    return { type: 'sourceFile', filePath: BOUNDED_IDLE_WAIT };
  if (isWebNavigationColor(context, moduleName, platform)) return { type: 'sourceFile', filePath: WEB_COLOR };
  if (isWebValuePlugin(context, moduleName, platform))
    return { type: 'sourceFile', filePath: NO_VALUE_PREFIX };
  if (isWebTabViewAnimated(context, moduleName, platform))
    return { type: 'sourceFile', filePath: TAB_VIEW_ANIMATED };
  if (platform === 'web' && moduleName === COLOR_PARSER)
    return resolve({ ...context, originModulePath: REACT_NATIVE_WEB }, moduleName, platform);
  const single = platform === 'web' ? undefined : singleCopyOnPhone(context, moduleName, platform);
  if (single) return single;
  if (!SAGA_PACKAGE.test(moduleName)) return resolve(context, moduleName, platform);
  return resolve(
    {
      ...context,
      unstable_conditionNames: ['module', ...context.unstable_conditionNames],
      mainFields: context.mainFields.includes('module')
        ? context.mainFields
        : ['module', ...context.mainFields],
    },
    moduleName,
    platform,
  );
};

// A phone evaluates each module when it is first used rather than every module of
// the bundle before the first screen (the sign-in forms, the rich-text renderer,
// the dictionary wait until a screen needs them). The web keeps Expo's options.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
