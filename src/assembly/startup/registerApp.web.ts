/* eslint-disable @typescript-eslint/no-require-imports -- the launch module and each step are required, see below */
import type RegisterRootComponent from 'expo/build/launch/registerRootComponent';
import type { ComponentType } from 'react';

import type * as StartApp from './startApp';
import { runSteps } from './steps';

// The launch module itself, not the package index: the index re-exports the
// native-module core too, which came along to the web page with it. Required,
// so that the type checker reads the published types, not the package's sources.
const registerRootComponent = (
  require('expo/src/launch/registerRootComponent') as { default: typeof RegisterRootComponent }
).default;

/**
 * The page evaluates its script in steps, each a task of its own. In one go
 * it held the main thread for well over a hundred milliseconds, while the
 * replies the page's start-up script asked for were already coming in. The
 * largest library goes first, then the store, then the views and screens from
 * the leaves up, each step finding what it stands on loaded.
 */
let root: ComponentType | undefined;

const steps: (() => void)[] = [
  // Whole modules only: a require of a package's index (react-native, say) would
  // keep every export it has out of the build's tree shaking. The views'
  // modules by their files are the ones the index hands out, already in the build.
  () => require('react-dom/client'),
  () => require('../rootReducer'),
  () => require('../rootSaga'),
  () => require('../store'),
  () => {
    require('react-native-web/dist/exports/StyleSheet');
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/Pressable');
  },
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@/news/screens/NewsScreen'),
  () => require('../navigation/TabNavigator'),
  () => require('../navigation/MainNavigator'),
  () => require('./App'),
  // The page's first string comparison sets up the collation of the browser's
  // locale, tens of milliseconds on a slow phone. The first mount makes one (the
  // address is matched against the screens' paths), so it comes here, alone.
  () => 'a'.localeCompare('b'),
  // The store (its sagas started, the stored state asked for) apart from the first mount.
  () => {
    const { startApp } = require('./startApp') as typeof StartApp;
    root = startApp();
  },
  () => {
    if (root) registerRootComponent(root);
  },
];

export function registerApp(): void {
  runSteps(steps);
}
