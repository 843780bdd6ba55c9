// Expo's bundler settings, with two changes of resolution on the web and requires
// inlined on the phones (see below).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// redux-saga's entry resolves through its package exports to the CommonJS
// build, while `redux-saga/effects` has a package.json of its own and resolves
// to the ES module build: the bundle carried both copies of the saga core.
// Its packages are resolved with the `module` condition, so every import meets
// the one ES module build.
const SAGA_PACKAGE = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;

// The bottom tabs require react-native-screens whole, inside a try, and fall
// back to plain views when screens are not enabled, which on the web they never
// are (the library enables itself on iOS and Android only). On the web that
// require is answered with an empty module: the same views, about 14 KB of
// minified script less on the first view.
const TABS_SCREEN_FALLBACK = /[\\/]@react-navigation[\\/]bottom-tabs[\\/].*[\\/]ScreenFallback\.js$/;

/** Whether this request is the bottom tabs' optional react-native-screens on the web. */
function isWebTabsScreens(context, moduleName, platform) {
  return (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    TABS_SCREEN_FALLBACK.test(context.originModulePath)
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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = context.resolveRequest;
  if (isWebTabsScreens(context, moduleName, platform)) return { type: 'empty' };
  if (isWebIdleWait(context, moduleName, platform))
    return { type: 'sourceFile', filePath: BOUNDED_IDLE_WAIT };
  if (!SAGA_PACKAGE.test(moduleName)) return resolve(context, moduleName, platform);
  return resolve(
    { ...context, unstable_conditionNames: ['module', ...context.unstable_conditionNames] },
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
