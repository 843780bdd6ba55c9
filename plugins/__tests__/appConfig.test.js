// How the app config differs per kind of build: only development builds may use plain http, and
// release builds carry their own links and, where given, the Firebase file.
const { mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { appConfig } = require('../../app.config');
const { expo } = require('../../app.json');
const { NEWS_CHANNEL } = require('../../src/platform/push/types');

/**
 * A plugin listed as a bare string never matches, since `plugin[0]` is then just its first
 * character. A plugin that is absent, or listed without options, gives undefined.
 */
const pluginOptions = (config, name) => config.plugins.find((plugin) => plugin[0] === name)?.[1];
const transport = (config) => pluginOptions(config, './plugins/serviceTransport');
/**
 * Spread into an env before any override: the later key wins, so a row can spoil one address and
 * keep the other good.
 */
const RELEASE_URLS = {
  EXPO_PUBLIC_SITE_URL: 'https://corvelle.example',
  EXPO_PUBLIC_APP_URL: 'https://app.corvelle.example',
};

describe('app config per build', () => {
  // Each row is the env, the expected variant and the transport options. Either APP_VARIANT or
  // EAS_BUILD_PROFILE can pick the variant, and an empty env means development on 127.0.0.1.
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
      {
        APP_VARIANT: 'preview',
        EXPO_PUBLIC_SITE_URL: 'https://preview.corvelle.example',
        EXPO_PUBLIC_APP_URL: 'https://app.preview.corvelle.example',
      },
      'preview',
      { development: false, host: 'preview.corvelle.example' },
    ],
    [
      { EAS_BUILD_PROFILE: 'production', ...RELEASE_URLS },
      'production',
      { development: false, host: 'corvelle.example' },
    ],
  ])('%j builds %s', (env, variant, options) => {
    const config = appConfig(expo, env);
    expect(config.extra.variant).toBe(variant);
    expect(transport(config)).toEqual(options);
    expect(pluginOptions(config, 'expo-dev-client')).toEqual({ addGeneratedScheme: options.development });
    // app.json's own plugins stay, in order, before ours.
    expect(config.plugins.slice(0, expo.plugins.length)).toEqual(expo.plugins);
  });

  it.each([
    [{ APP_VARIANT: 'production' }, 'EXPO_PUBLIC_SITE_URL'],
    [
      { APP_VARIANT: 'preview', ...RELEASE_URLS, EXPO_PUBLIC_SITE_URL: 'http://192.168.1.20:8787' },
      'EXPO_PUBLIC_SITE_URL',
    ],
    [
      { EAS_BUILD_PROFILE: 'production', ...RELEASE_URLS, EXPO_PUBLIC_SITE_URL: 'http://corvelle.example' },
      'EXPO_PUBLIC_SITE_URL',
    ],
    [{ APP_VARIANT: 'production', EXPO_PUBLIC_SITE_URL: 'https://corvelle.example' }, 'EXPO_PUBLIC_APP_URL'],
    [
      { APP_VARIANT: 'preview', ...RELEASE_URLS, EXPO_PUBLIC_APP_URL: 'http://127.0.0.1:8080' },
      'EXPO_PUBLIC_APP_URL',
    ],
    [{ APP_VARIANT: 'production', ...RELEASE_URLS, EXPO_PUBLIC_APP_URL: 'https://' }, 'EXPO_PUBLIC_APP_URL'],
  ])('refuses a release build without https addresses, in one line: %j', (env, name) => {
    // With no `m` flag, `^` and `$` pin the whole message, and `[^\n]*` keeps the quoted value
    // from breaking it over two lines. Backslashes are doubled because the pattern is built from a
    // template string.
    expect(() => appConfig(expo, env)).toThrow(
      new RegExp(`^A \\w+ build needs ${name} set to an https address \\(got [^\\n]*\\)\\.$`),
    );
  });

  it.each([
    ['a release build', { APP_VARIANT: 'production', ...RELEASE_URLS }, true],
    ['a development build', {}, false],
  ])('%s links the web app host (verified only over https)', (_what, env, secure) => {
    const config = appConfig(expo, env);
    const host = secure ? 'app.corvelle.example' : '127.0.0.1';
    // The outer array is matched exactly, so there must be one filter with one data entry;
    // `objectContaining` leaves their other keys free.
    expect(config.android.intentFilters).toEqual([
      expect.objectContaining({ autoVerify: secure, data: [expect.objectContaining({ host })] }),
    ]);
    expect(config.ios.associatedDomains).toEqual(secure ? [`applinks:${host}`] : []);
  });

  it('sends the notifications the service pushes to the channel the app makes', () => {
    // The expected id comes from the app's own source, so changing the channel on one side alone
    // fails here.
    expect(pluginOptions(appConfig(expo, {}), 'expo-notifications')).toEqual(
      expect.objectContaining({ defaultChannel: NEWS_CHANNEL.id }),
    );
  });
});

describe("the Android build's Firebase file", () => {
  // Created while the tests are being collected, so the folder exists before the first of them
  // runs.
  const project = mkdtempSync(join(tmpdir(), 'app-config-'));
  const release = { APP_VARIANT: 'production', ...RELEASE_URLS };
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('comes from GOOGLE_SERVICES_JSON, and the app knows it has push', () => {
    writeFileSync(join(project, 'from-eas.json'), '{}');
    // The relative file name is resolved against the third argument, the project folder, not the
    // working directory.
    const config = appConfig(expo, { ...release, GOOGLE_SERVICES_JSON: 'from-eas.json' }, project);
    expect(config.android.googleServicesFile).toBe(join(project, 'from-eas.json'));
    expect(config.extra.androidPush).toBe(true);
  });

  it('refuses a GOOGLE_SERVICES_JSON that names no file', () => {
    expect(() => appConfig(expo, { ...release, GOOGLE_SERVICES_JSON: 'missing.json' }, project)).toThrow(
      /GOOGLE_SERVICES_JSON names missing.json/,
    );
  });

  it('is left out where there is none, and the app knows it has no push', () => {
    // This subfolder is never created and the env names no file, so the `from-eas.json` written
    // earlier cannot be picked up.
    const config = appConfig(expo, release, join(project, 'empty'));
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.extra.androidPush).toBe(false);
  });
});
