// How builds may reach the content service. Development builds talk plain http to the
// development service: Android may send cleartext, iOS allows the local network and the
// development host. Release builds (preview, production) take https only on both platforms.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const IP_ADDRESS = /^(\d{1,3}\.){3}\d{1,3}$|^\[?[0-9a-f:]+\]?$/i;

function withCleartext(config, allowed) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = String(allowed);
    return mod;
  });
}

function withTransportSecurity(config, development, host) {
  return withInfoPlist(config, (mod) => {
    const {
      NSAllowsLocalNetworking: _local,
      NSExceptionDomains: _domains,
      ...rest
    } = mod.modResults.NSAppTransportSecurity ?? {};
    const ats = { ...rest, NSAllowsArbitraryLoads: false };
    if (development) {
      ats.NSAllowsLocalNetworking = true;
      // Exception domains take names only; an address on the local network is allowed above.
      if (host && !IP_ADDRESS.test(host)) {
        ats.NSExceptionDomains = {
          [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
        };
      }
    }
    mod.modResults.NSAppTransportSecurity = ats;
    return mod;
  });
}

/** @param {{ development: boolean, host?: string }} options the build kind and the service's host */
module.exports = function withServiceTransport(config, { development, host }) {
  return withTransportSecurity(withCleartext(config, development), development, host);
};
