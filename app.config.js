// The app's configuration: app.json, plus what differs between development and release builds.
// APP_VARIANT (or the EAS build profile) names the build: development, preview or production.
const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';
const DEFAULT_APP_URL = 'http://127.0.0.1:8080';

function siteHost(url) {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url);
  return match ? match[1] : undefined;
}

/**
 * The phone apps open the web app's own links (EXPO_PUBLIC_APP_URL, fixed at build time)
 * as well as corvelle:// ones.
 */
function appLinks(config, env) {
  const appUrl = new URL(env.EXPO_PUBLIC_APP_URL || DEFAULT_APP_URL);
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

/** The app config for a build, from app.json's `expo` and the build's environment. */
function appConfig(config, env = process.env) {
  const variant = env.APP_VARIANT || env.EAS_BUILD_PROFILE || 'development';
  const development = variant === 'development';
  const siteUrl = env.EXPO_PUBLIC_SITE_URL || DEFAULT_SITE_URL;
  if (!development && !/^https:\/\//i.test(siteUrl)) {
    throw new Error(
      `A ${variant} build talks to its service over https: set EXPO_PUBLIC_SITE_URL to an https address (got ${siteUrl}).`,
    );
  }
  return {
    ...config,
    ...appLinks(config, env),
    extra: { ...config.extra, variant },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/serviceTransport', { development, host: siteHost(siteUrl) }],
    ],
  };
}

module.exports = ({ config }) => appConfig(config);
module.exports.appConfig = appConfig;
