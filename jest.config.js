const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'redux',
  'react-redux',
  'redux-saga',
  '@redux-saga/.*',
  'redux-persist',
  'reselect',
  'immer',
  '@native-html/.*',
  '@jsamr/.*',
  'stringify-entities',
  'character-entities-.*',
  'react-native-.*',
  'swr',
  'he',
].join('|');

// Tests of the native side of a platform adapter (`x.ts` beside `x.web.ts`), run once per phone platform.
const NATIVE_TESTS = '\\.native\\.test\\.tsx?$';
// Tests of the web side, in a browser's document (jsdom) with React Native for Web.
const WEB_TESTS = '\\.web\\.test\\.tsx?$';

const shared = {
  // The `@/` import alias of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testEnvironment: '<rootDir>/jest.env.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough}))`],
  testEnvironmentOptions: { customExportConditions: [''] },
};

/**
 * A phone platform's project. The platform presets swap the default preset's
 * Babel transform for one that only names the platform; without a Babel config
 * file that would drop the Expo preset, so it is put back with the platform;
 * screens loaded on first use are then evaluated on first use, as in a native bundle.
 */
function nativeProject({ watchPlugins: _watchOnly, passWithNoTests: _rootOnly, ...preset }, platform) {
  const babel = resolveBabelOptions(process.cwd());
  return {
    ...preset,
    ...shared,
    transform: {
      ...preset.transform,
      '\\.[jt]sx?$': [
        'babel-jest',
        {
          ...babel,
          caller: { ...babel.caller, platform },
          plugins: [require.resolve('./scripts/jest/dynamicImportToRequire')],
        },
      ],
    },
    testMatch: [`<rootDir>/src/**/__tests__/**/*.native.test.ts?(x)`],
    testPathIgnorePatterns: ['/node_modules/'],
  };
}

/** The web project: jest-expo's web preset (its document and React Native for Web) with the app's alias. */
function webProject({ watchPlugins: _watchOnly, passWithNoTests: _rootOnly, ...preset }) {
  return {
    ...preset,
    moduleNameMapper: { ...preset.moduleNameMapper, ...shared.moduleNameMapper },
    transformIgnorePatterns: shared.transformIgnorePatterns,
    testMatch: [`<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)`],
    testPathIgnorePatterns: ['/node_modules/'],
  };
}

/**
 * The default project: jest-expo's preset, with `import()` a deferred `require` as in the phone
 * projects (the stores' sagas load a feature's data on first use that way).
 */
function defaultTransform() {
  const { transform } = require('jest-expo/jest-preset');
  const [babelJest, options] = transform['\\.[jt]sx?$'];
  const plugins = [...(options.plugins ?? []), require.resolve('./scripts/jest/dynamicImportToRequire')];
  return { ...transform, '\\.[jt]sx?$': [babelJest, { ...options, plugins }] };
}

module.exports = {
  // Generous: the full suite shares the machine with the native bundle builds.
  testTimeout: 20000,
  projects: [
    {
      preset: 'jest-expo',
      ...shared,
      transform: defaultTransform(),
      testPathIgnorePatterns: [
        '/node_modules/',
        '/service/',
        '/e2e/',
        '/bench/',
        '/dist/',
        '/scripts/test/',
        NATIVE_TESTS,
        WEB_TESTS,
      ],
    },
    webProject(getWebPreset()),
    nativeProject(getAndroidPreset(), 'android'),
    nativeProject(getIOSPreset(), 'ios'),
  ],
};
