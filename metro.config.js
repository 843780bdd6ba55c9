// Expo's bundler settings, with one change of resolution (see below).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// redux-saga's entry resolves through its package exports to the CommonJS
// build, while `redux-saga/effects` has a package.json of its own and resolves
// to the ES module build: the bundle carried both copies of the saga core.
// Its packages are resolved with the `module` condition, so every import meets
// the one ES module build.
const SAGA_PACKAGE = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = context.resolveRequest;
  if (!SAGA_PACKAGE.test(moduleName)) return resolve(context, moduleName, platform);
  return resolve(
    { ...context, unstable_conditionNames: ['module', ...context.unstable_conditionNames] },
    moduleName,
    platform,
  );
};

module.exports = config;
