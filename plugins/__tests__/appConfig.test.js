// How the app config differs per kind of build: only development builds may use plain http.
const { describe, expect, it } = require('@jest/globals');

const { appConfig } = require('../../app.config');
const { expo } = require('../../app.json');

/**
 * Plugin entries may be bare strings, whose first character never equals the path, so only the
 * array entry matches. Without one the result is undefined, and the comparison with the expected
 * options fails.
 */
const transport = (config) =>
  config.plugins.find((plugin) => plugin[0] === './plugins/serviceTransport')?.[1];

describe('app config per build', () => {
  // Rows hold the environment, the expected variant and the plugin's options. The host loses
  // scheme, port and trailing slash: dev-box.lan with port 8787 gives just dev-box.lan. An empty
  // environment means a development build against the local machine.
  it.each([
    [{}, 'development', { development: true, host: '127.0.0.1' }],
    [
      { APP_VARIANT: 'development', EXPO_PUBLIC_SITE_URL: 'http://10.0.2.2:8787' },
      'development',
      { development: true, host: '10.0.2.2' },
    ],
    [
      { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_SITE_URL: 'http://dev-box.lan:8787/' },
      'development',
      { development: true, host: 'dev-box.lan' },
    ],
    [
      { APP_VARIANT: 'preview', EXPO_PUBLIC_SITE_URL: 'https://preview.corvelle.example' },
      'preview',
      { development: false, host: 'preview.corvelle.example' },
    ],
    [
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SITE_URL: 'https://corvelle.example' },
      'production',
      { development: false, host: 'corvelle.example' },
    ],
  ])('%j builds %s', (env, variant, options) => {
    const config = appConfig(expo, env);
    expect(config.extra.variant).toBe(variant);
    expect(transport(config)).toEqual(options);
    // app.json's own plugins stay, in order, before ours.
    expect(config.plugins.slice(0, expo.plugins.length)).toEqual(expo.plugins);
  });

  // The first row sets no address at all: a release build must not fall back to the local http
  // default that development gets.
  it.each([
    { APP_VARIANT: 'production' },
    { APP_VARIANT: 'preview', EXPO_PUBLIC_SITE_URL: 'http://192.168.1.20:8787' },
    { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SITE_URL: 'http://corvelle.example' },
  ])('refuses a release build over plain http: %j', (env) => {
    // The call is wrapped so that expect catches the throw; the pattern ties it to the https rule,
    // not just any error.
    expect(() => appConfig(expo, env)).toThrow(/https/);
  });
});
