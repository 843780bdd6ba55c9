// The app's configuration: app.json, plus what differs between development and release builds.
// APP_VARIANT (or the EAS build profile) names the build: development, preview or production.
const { existsSync } = require('node:fs');
const { dirname, resolve } = require('node:path');

const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';
const DEFAULT_APP_URL = 'http://127.0.0.1:8080';
// This file's folder, the project's root.
const PROJECT_ROOT = dirname(require.resolve('./package.json'));
// Where a developer may keep the Firebase file for a local release build; git ignores it.
const LOCAL_GOOGLE_SERVICES = 'google-services.json';

function siteHost(url) {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url);
  return match ? match[1] : undefined;
}

/** A setting that rules the build out: Expo prints it alone, without a stack. */
class BuildSettingError extends Error {}

/** A release build's addresses must be https: the stores' builds never carry development ones. */
function releaseAddress(env, name, variant, fallback) {
  const value = env[name] || fallback;
  if (variant !== 'development' && !/^https:\/\/[^/]/i.test(value)) {
    throw new Error(
      `A ${variant} build needs ${name} set to an https address (got ${env[name] || 'nothing'}).`,
    );
  }
  return value;
}

/**
 * The phone apps open the web app's own links (EXPO_PUBLIC_APP_URL, fixed at build time)
 * as well as corvelle:// ones.
 */
function appLinks(config, appUrlText) {
  const appUrl = new URL(appUrlText);
  const scheme = appUrl.protocol.replace(':', '');
  const secure = scheme === 'https';
  return {
    ios: { ...config.ios, associatedDomains: secure ? [`applinks:${appUrl.host}`] : [] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          // Android checks the site's assetlinks.json only for https links.
          autoVerify: secure,
          data: [{ scheme, host: appUrl.hostname, ...(appUrl.port ? { port: appUrl.port } : {}) }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

/**
 * Android push goes through Firebase, whose project file never enters the repository: EAS hands it
 * to the build as a file variable (GOOGLE_SERVICES_JSON holds its path), or a developer puts it
 * beside app.json. Without it the build says so once and the app goes without push on Android.
 */
function androidPushFile(env, projectRoot) {
  const named = env.GOOGLE_SERVICES_JSON;
  if (named) {
    const path = resolve(projectRoot, named);
    if (!existsSync(path))
      throw new BuildSettingError(`GOOGLE_SERVICES_JSON names ${named}, which does not exist.`);
    return path;
  }
  const local = resolve(projectRoot, LOCAL_GOOGLE_SERVICES);
  return existsSync(local) ? local : undefined;
}

/** The app config for a build, from app.json's `expo` and the build's environment. */
function appConfig(config, env = process.env, projectRoot = PROJECT_ROOT) {
  const variant = env.APP_VARIANT || env.EAS_BUILD_PROFILE || 'development';
  const development = variant === 'development';
  const siteUrl = releaseAddress(env, 'EXPO_PUBLIC_SITE_URL', variant, DEFAULT_SITE_URL);
  const appUrl = releaseAddress(env, 'EXPO_PUBLIC_APP_URL', variant, DEFAULT_APP_URL);
  const pushFile = androidPushFile(env, projectRoot);
  const links = appLinks(config, appUrl);
  return {
    ...config,
    ...links,
    ios: { ...links.ios, ...(env.APPLE_TEAM_ID ? { appleTeamId: env.APPLE_TEAM_ID } : {}) },
    android: { ...links.android, ...(pushFile ? { googleServicesFile: pushFile } : {}) },
    extra: { ...config.extra, variant, androidPush: Boolean(pushFile) },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-notifications',
        {
          icon: './src/assets/images/notification-icon.png',
          color: '#96659E',
          defaultChannel: 'news',
          mode: development ? 'development' : 'production',
        },
      ],
      // The development launcher's own link scheme belongs to development builds alone.
      ['expo-dev-client', { addGeneratedScheme: development }],
      ['./plugins/serviceTransport', { development, host: siteHost(siteUrl) }],
    ],
  };
}

let toldNoPush = false;

/** What Expo reads. A build without the Firebase file says so, once. */
module.exports = ({ config }) => {
  let built;
  try {
    built = appConfig(config);
  } catch (error) {
    if (!(error instanceof BuildSettingError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
  // A development build on a desk goes without Firebase as a matter of course; one for testers,
  // for the stores or made on EAS should not.
  const { variant, androidPush } = built.extra;
  if (!androidPush && (variant !== 'development' || process.env.EAS_BUILD) && !toldNoPush) {
    toldNoPush = true;
    console.warn(
      `This ${variant} build has no Firebase file (GOOGLE_SERVICES_JSON or ./${LOCAL_GOOGLE_SERVICES}): Android push is left out.`,
    );
  }
  return built;
};
module.exports.appConfig = appConfig;
