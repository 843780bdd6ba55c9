// The app's configuration: app.json, plus what differs between development and release builds.
// APP_VARIANT (or the EAS build profile) names the build: development, preview or production.
const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';

function siteHost(url) {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url);
  return match ? match[1] : undefined;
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
    extra: { ...config.extra, variant },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/serviceTransport', { development, host: siteHost(siteUrl) }],
    ],
  };
}

module.exports = ({ config }) => appConfig(config);
module.exports.appConfig = appConfig;
