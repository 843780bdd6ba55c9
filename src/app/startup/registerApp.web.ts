/* eslint-disable @typescript-eslint/no-require-imports -- the launch module and each step are required, see below */
import type RegisterRootComponent from 'expo/build/launch/registerRootComponent';

import type * as StartApp from './startApp';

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
 * largest library goes first, then the store, then the screens, which find
 * them loaded.
 */
const steps: (() => void)[] = [
  // Whole modules only: a require of a package's index (react-native, say) would
  // keep every export it has out of the build's tree shaking.
  () => require('react-dom/client'),
  () => require('../store'),
  () => {
    const { startApp } = require('./startApp') as typeof StartApp;
    registerRootComponent(startApp());
  },
];

function runSteps(): void {
  // A posted message runs as the next task without a timer's delay.
  const channel = new MessageChannel();
  let next = 0;
  const step = () => {
    steps[next]();
    next += 1;
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port1.onmessage = step;
  step();
}

export function registerApp(): void {
  runSteps();
}
