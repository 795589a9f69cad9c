// Puts the crash reporter's API key where its native SDKs read it: Info.plist and the
// Android manifest. An empty key leaves the reporter off.
const { withAndroidManifest, withInfoPlist, AndroidConfig } = require('expo/config-plugins');

module.exports = function withBugsnagKey(config, { apiKey }) {
  if (!apiKey) return config;
  config = withInfoPlist(config, (mod) => {
    mod.modResults.bugsnag = { ...(mod.modResults.bugsnag || {}), apiKey };
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'com.bugsnag.android.API_KEY', apiKey);
    return mod;
  });
};
