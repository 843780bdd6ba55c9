import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import { Dimensions, NativeModules } from 'react-native';

// The find and waitFor queries wait for their condition; a second is not long on a machine the
// native builds and other suites share, where a screen's first request can take longer.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const WebView = (props: Record<string, unknown>) => createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// jest-expo's image loader mock still uses callbacks; React Native now awaits promises.
NativeModules.ImageLoader = {
  ...NativeModules.ImageLoader,
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  getSize: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
  queryCache: jest.fn(() => Promise.resolve({})),
};

// Node's fetch instead of the native-backed one (see jest.env.js).
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, nodeFetch);

// The feed cache outlives a store; each test starts without the feed an earlier test cached.
beforeEach(() => mockAsyncStorage.removeItem('corvelle:feed-cache'));

// React Native's mock window is 750 wide, a tablet to the layout; component tests draw
// the phone they give the safe area for (see renderWithProviders) unless they resize it.
const phoneWindow = { width: 390, height: 844, scale: 2, fontScale: 2 };
Dimensions.set({ window: phoneWindow, screen: phoneWindow });

// Stores hold every feature's slice and sagas, as the app's once their screens have opened. Loaded
// per test, after the test file's own module mocks are in place.
beforeEach(async () => (await import('@/testing/everyFeature')).registerEveryFeature());
