// Puts the crash reporter's API key where its native SDKs read it (Info.plist and the Android
// manifest) and starts the native client at launch, which the JavaScript client needs before
// it can start. An empty key leaves the reporter off.
const {
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withInfoPlist,
  withMainApplication,
  AndroidConfig,
  IOSConfig,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** Inserts `line` after the first match of `anchor`, once. */
function insertAfter(source, anchor, line) {
  if (source.includes(line.trim())) return source;
  const match = anchor.exec(source);
  if (!match) throw new Error(`withBugsnagKey: cannot find ${anchor} in the generated native source`);
  const at = match.index + match[0].length;
  return `${source.slice(0, at)}\n${line}${source.slice(at)}`;
}

module.exports = function withBugsnagKey(config, { apiKey }) {
  if (!apiKey) return config;
  config = withInfoPlist(config, (mod) => {
    mod.modResults.bugsnag = { ...(mod.modResults.bugsnag || {}), apiKey };
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'com.bugsnag.android.API_KEY', apiKey);
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    let source = mod.modResults.contents;
    source = insertAfter(source, /^package .*$/m, '\nimport com.bugsnag.android.Bugsnag');
    source = insertAfter(
      source,
      /override fun onCreate\(\) \{\s*super\.onCreate\(\)/,
      '    Bugsnag.start(this)',
    );
    mod.modResults.contents = source;
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = insertAfter(
      mod.modResults.contents,
      /didFinishLaunchingWithOptions launchOptions:[^{]*\{/,
      '    Bugsnag.start()',
    );
    return mod;
  });
  // Swift sees the Objective-C client through the bridging header.
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const root = mod.modRequest.projectRoot;
      const name = IOSConfig.XcodeUtils.getProjectName(root);
      const header = path.join(root, 'ios', name, `${name}-Bridging-Header.h`);
      if (!fs.existsSync(header)) throw new Error(`withBugsnagKey: ${header} is missing`);
      const text = fs.readFileSync(header, 'utf8');
      const line = '#import <Bugsnag/Bugsnag.h>';
      if (!text.includes(line)) fs.writeFileSync(header, `${text.trimEnd()}\n${line}\n`);
      return mod;
    },
  ]);
};
