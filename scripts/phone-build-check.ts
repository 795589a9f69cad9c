// `npx tsx scripts/phone-build-check.ts`: generates the native projects the way a store build
// does (expo prebuild, offline, in a temporary copy) and checks what the phones will see: the
// permission prompts and their texts in both languages, the permissions, push, updates, the
// crash reporter's start; then bundles the JavaScript for Android and iOS. No phone runs here,
// so this is what keeps a store build right.
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  LEGACY_CAMERA_STORAGE,
  USAGE_KEYS,
  hasPackage,
  usageTexts,
} from '../appconfig/native';
import { en } from '../src/i18n/en';
import { ru } from '../src/i18n/ru';

const ROOT = path.resolve(__dirname, '..');
/**
 * Leaves the temporary copy in place after the run, also when a step throws, so the generated
 * projects can be read.
 */
const keep = process.argv.includes('--keep');
/**
 * Checks the native projects and the configs but bundles no JavaScript.
 */
const skipExport = process.argv.includes('--no-export');
// Minifying and compiling to bytecode take most of a minute and depend on no setting: --full does them too.
const exportArgs = process.argv.includes('--full') ? [] : ['--no-minify', '--no-bytecode'];

/** A store build's settings: made-up values of the right shape. */
const PROJECT_ID = '2f1d5c3e-0a4b-4c6d-8e9f-0123456789ab';
/**
 * The checks read their expected values back from this table: APP_VERSION, for one, must come out
 * as the runtime version on both platforms.
 */
const STORE_ENV: Record<string, string> = {
  APP_ENV: 'production',
  API_HOST: 'api.kalvero.example',
  API_CLIENT_ID: '7',
  API_CLIENT_SECRET: 'public-client',
  PUSHER_APP_KEY: 'store-key',
  PUSHER_APP_CLUSTER: 'eu',
  PROJECT_SLUG: 'velmora',
  PROJECT_NAME: 'Velmora',
  SUPPORT_EMAIL: 'support@velmora.example',
  CHALLENGE_SUPPORT_EMAIL: 'steps@kalvero.example',
  DOCS_HOST: 'docs.kalvero.example',
  IOS_BUNDLE_ID: 'app.velmora.coach',
  ANDROID_PACKAGE: 'app.velmora.coach',
  APP_VERSION: '3.4.5',
  EAS_PROJECT_ID: PROJECT_ID,
  BUGSNAG_API_KEY: '0123456789abcdef0123456789abcdef',
  GOOGLE_CLIENT_ID_IOS: '123456789012-abcdefghijklmnop.apps.googleusercontent.com',
};
/**
 * The iOS client ID above with its dot-separated parts reversed, the URL scheme through which
 * Google's sign-in returns to the app. It is written out by hand, so the two must change together.
 */
const GOOGLE_SCHEME = 'com.googleusercontent.apps.123456789012-abcdefghijklmnop';
// Settings of the developer's shell must not leak into the store build under test.
const BUILD_ENV_NAMES = [
  ...Object.keys(STORE_ENV),
  ...fs
    .readFileSync(path.join(ROOT, '.env.example'), 'utf8')
    .split('\n')
    .map((line) => /^([A-Z0-9_]+)=/.exec(line)?.[1])
    .filter((name): name is string => !!name),
  'UPDATES_URL',
];
/**
 * Keeps the rest of the shell's environment, such as PATH, and adds `extra` last, so the caller's
 * values win. A setting the caller leaves out is absent from the result: the local build gets
 * APP_ENV and none of the other names listed above.
 */
function buildEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of BUILD_ENV_NAMES) delete env[name];
  return { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}

/**
 * expectThat collects failures here instead of throwing, so one run can report many. main() prints
 * them at the end and picks the exit code from them.
 */
const failures: string[] = [];
let checks = 0;
function expectThat(ok: boolean, what: string) {
  checks += 1;
  if (!ok) failures.push(what);
}
/**
 * JSON text depends on order, so lists go through `sorted` first, which also drops duplicates:
 * ['b', 'a', 'b'] and ['a', 'b'] then count as the same.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const sorted = (list: Iterable<string>) => [...new Set(list)].sort();

/**
 * Runs a command through npx and returns its stdout. A failure throws instead of being collected,
 * because the checks after it need what the command produces. The status is null when the process
 * could not start or was killed, and that counts as a failure too.
 */
function run(label: string, cwd: string, args: string[], env: NodeJS.ProcessEnv): string {
  // Output is held in memory, and a child that writes more than maxBuffer is killed; Node's
  // default is far below these 64 MiB.
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    console.error(`${label} failed:\n${result.stdout}\n${result.stderr}`);
    throw new Error(`${label} failed`);
  }
  return result.stdout;
}

/** A copy of the project's files (tracked and new, not ignored) beside the real node_modules. */
function copyProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-phone-'));
  // With -z the names are separated by NUL and not quoted, so spaces and non-ASCII letters come
  // through unchanged. The empty item after the last NUL is dropped by filter(Boolean).
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error('git ls-files failed: the check runs in a git checkout');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(ROOT, file);
    // Git still lists a tracked file that was deleted without staging the deletion, and copying it
    // would throw.
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  // A link is enough because prebuild runs with --no-install. Deleting the copy later removes the
  // link, not the packages behind it.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** `KEY = "value";` lines of an InfoPlist.strings file. */
function readStrings(file: string): Record<string, string> {
  const out: Record<string, string> = {};
  // An empty table lets the caller report each missing text instead of ending the run.
  if (!fs.existsSync(file)) return out;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    // The value group steps over backslash pairs, so an escaped quote does not end the text.
    // Escapes are returned as written, not decoded, and lines of another shape, such as comments,
    // are skipped.
    const match = /^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/.exec(line);
    if (match) out[match[1]] = match[2];
  }
  return out;
}

interface Permission {
  name: string;
  /**
   * Set by tools:node="remove", which makes the manifest merger drop the permission even when a
   * library declares it.
   */
  remove: boolean;
  /**
   * The last API level that gets the permission; undefined means no upper limit.
   */
  maxSdkVersion?: string;
}
function permissionsOf(manifestXml: string): Permission[] {
  // Takes uses-permission-sdk-23 entries as well, and tags whose attributes run over several
  // lines. An entry without android:name gets an empty name, which would then show up in the
  // comparison of the lists.
  return [...manifestXml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    remove: /tools:node="remove"/.test(attributes),
    maxSdkVersion: /android:maxSdkVersion="([^"]+)"/.exec(attributes)?.[1],
  }));
}

/** Permissions the native libraries' own manifests bring into the merged manifest. */
function libraryPermissions(): Map<string, string[]> {
  // Maps each permission to the packages that declare it. checkAndroid needs just the keys; the
  // package names help to trace where a permission comes from.
  const found = new Map<string, string[]>();
  const nodeModules = path.join(ROOT, 'node_modules');
  const packages = fs
    .readdirSync(nodeModules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(nodeModules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  for (const name of packages) {
    const manifest = path.join(nodeModules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    for (const permission of permissionsOf(fs.readFileSync(manifest, 'utf8'))) {
      // A removal marker asks for nothing, so it must not count as a permission the library
      // brings.
      if (!permission.remove) found.set(permission.name, [...(found.get(permission.name) ?? []), name]);
    }
  }
  return found;
}

function checkIos(dir: string) {
  const iosDir = path.join(dir, 'ios');
  // The app's folder is found by the Info.plist in it, whatever name prebuild gave it. Without one
  // there is nothing further to read, so one failure is recorded and the function returns.
  const appDir = fs
    .readdirSync(iosDir)
    .map((name) => path.join(iosDir, name))
    .find((candidate) => fs.existsSync(path.join(candidate, 'Info.plist')));
  if (!appDir) {
    expectThat(false, 'ios: no Info.plist was generated');
    return;
  }
  const info = plist.parse(fs.readFileSync(path.join(appDir, 'Info.plist'), 'utf8'));
  const usage = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  // Fails for a missing key as well as for an extra one. iOS ends an app that reaches for
  // protected data without the matching usage text.
  expectThat(
    same(sorted(usage), sorted(USAGE_KEYS)),
    `Info.plist usage keys ${sorted(usage)} ≠ ${sorted(USAGE_KEYS)}`,
  );
  const ruTexts = usageTexts(ru);
  const enTexts = usageTexts(en);
  for (const key of USAGE_KEYS) {
    // Needed before the comparison: a key absent from both the table and Info.plist would
    // otherwise pass, as undefined equals undefined.
    expectThat(!!ruTexts[key], `the Russian table has no ${key}`);
    expectThat(info[key] === ruTexts[key], `Info.plist ${key} is "${info[key]}", not the Russian text`);
  }
  expectThat(info.CFBundleDevelopmentRegion === 'ru', 'Info.plist: the development language is not Russian');
  // A missing section is the strict case, since iOS then applies its defaults, which refuse plain
  // HTTP.
  const ats = info.NSAppTransportSecurity ?? {};
  expectThat(ats.NSAllowsArbitraryLoads !== true, 'Info.plist allows arbitrary loads');
  expectThat(
    !ats.NSExceptionDomains && !ats.NSAllowsLocalNetworking,
    'Info.plist has transport security exceptions',
  );
  // Must be exactly false: when the key is absent, App Store Connect asks about encryption for the
  // uploaded build.
  expectThat(
    info.ITSAppUsesNonExemptEncryption === false,
    'Info.plist: the encryption declaration is missing',
  );
  expectThat(!(info.UIBackgroundModes ?? []).includes('audio'), 'Info.plist: audio plays in the background');
  const schemes = (info.CFBundleURLTypes ?? []).flatMap(
    (type: { CFBundleURLSchemes?: string[] }) => type.CFBundleURLSchemes ?? [],
  );
  // Passes without looking at the schemes when the sign-in package is not installed.
  expectThat(
    !hasPackage('@react-native-google-signin/google-signin') || schemes.includes(GOOGLE_SCHEME),
    'Info.plist: native Google sign-in has no return scheme',
  );
  expectThat(
    info.bugsnag?.apiKey === STORE_ENV.BUGSNAG_API_KEY,
    "Info.plist: the crash reporter's key is missing",
  );

  const localized = { ru: ruTexts, en: enTexts };
  for (const [lang, texts] of Object.entries(localized)) {
    const strings = readStrings(path.join(appDir, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings'));
    for (const key of USAGE_KEYS) {
      // A key without a text in this language is skipped here. Russian texts were all required
      // above, and the English ones that must exist are listed below.
      if (texts[key]) expectThat(strings[key] === texts[key], `${lang}.lproj: ${key} is "${strings[key]}"`);
    }
    // This also holds for an empty or missing file; the loop above is what notices absent texts.
    expectThat(
      Object.keys(strings).every((key) => USAGE_KEYS.includes(key)),
      `${lang}.lproj holds keys no prompt uses`,
    );
  }
  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSUserTrackingUsageDescription',
  ]) {
    expectThat(!!enTexts[key], `the English table has no ${key}`);
  }

  // Without an entitlements file the empty object makes the push check fail, instead of the read
  // throwing.
  const entitlementsFile = fs.readdirSync(appDir).find((name) => name.endsWith('.entitlements'));
  const entitlements = entitlementsFile
    ? plist.parse(fs.readFileSync(path.join(appDir, entitlementsFile), 'utf8'))
    : {};
  expectThat(
    entitlements['aps-environment'] === 'production',
    'entitlements: push is not the production service',
  );

  // A missing Expo.plist throws and ends the run, unlike the collected failures around it.
  const expo = plist.parse(fs.readFileSync(path.join(appDir, 'Supporting', 'Expo.plist'), 'utf8'));
  expectThat(expo.EXUpdatesEnabled === true, 'Expo.plist: updates are off');
  expectThat(
    expo.EXUpdatesURL === `https://u.expo.dev/${PROJECT_ID}`,
    `Expo.plist: update URL ${expo.EXUpdatesURL}`,
  );
  // An update reaches only builds with the same runtime version, so this build, made as 3.4.5,
  // must carry exactly 3.4.5.
  expectThat(
    expo.EXUpdatesRuntimeVersion === STORE_ENV.APP_VERSION,
    'Expo.plist: the runtime version is not the app version',
  );
  expectThat(
    expo.EXUpdatesCheckOnLaunch === 'NEVER',
    'Expo.plist: updates are looked for outside the splash check',
  );

  const delegate = fs.readFileSync(path.join(appDir, 'AppDelegate.swift'), 'utf8');
  // Looks for the line withBugsnagKey inserts. The call compiles only with the header's import,
  // which is checked next.
  expectThat(/Bugsnag\.start\(\)/.test(delegate), 'AppDelegate: the crash reporter is not started');
  const header = fs.readdirSync(appDir).find((name) => name.endsWith('-Bridging-Header.h'));
  expectThat(
    !!header && fs.readFileSync(path.join(appDir, header), 'utf8').includes('#import <Bugsnag/Bugsnag.h>'),
    'the bridging header does not import the crash reporter',
  );
  const icons = path.join(appDir, 'Images.xcassets', 'AppIcon.appiconset');
  expectThat(
    fs.existsSync(icons) && fs.readdirSync(icons).some((name) => name.endsWith('.png')),
    'ios: no app icon',
  );
}

function checkAndroid(dir: string) {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const declared = permissionsOf(manifest);
  const removed = new Set(declared.filter((p) => p.remove).map((p) => p.name));
  const kept = declared.filter((p) => !p.remove);
  expectThat(
    same(sorted(removed), sorted(ANDROID_BLOCKED_PERMISSIONS)),
    `blocked permissions ${sorted(removed)}`,
  );
  // Imitates the merge of the manifests: the app's own entries and those of the libraries, less
  // the removed ones. The removals come last because they overrule the libraries too. A new
  // library that brings an unlisted permission therefore makes the comparison below fail.
  const merged = new Set([...kept.map((p) => p.name), ...libraryPermissions().keys()]);
  for (const name of removed) merged.delete(name);
  const expected = sorted([
    ...ANDROID_PERMISSIONS,
    LEGACY_CAMERA_STORAGE.name,
    // Brought by libraries, wanted as they are: wifi state for the connection check, the
    // notification library's restart receiver.
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
  ]);
  expectThat(same(sorted(merged), expected), `Android permissions ${sorted(merged)} ≠ ${expected}`);
  const legacy = kept.find((p) => p.name === LEGACY_CAMERA_STORAGE.name);
  // Compared as text because attributes are strings. If the entry is gone, `legacy` is undefined
  // and the check fails.
  expectThat(
    legacy?.maxSdkVersion === String(LEGACY_CAMERA_STORAGE.maxSdkVersion),
    `${LEGACY_CAMERA_STORAGE.name} reaches Android ${legacy?.maxSdkVersion}`,
  );

  // Reads one meta-data entry, given as a value or as a resource. Dots in the name are escaped to
  // match only themselves. The pattern expects android:name first and the value right after it;
  // any other layout gives undefined, as a missing entry does.
  const meta = (name: string) =>
    new RegExp(
      `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]*)"`,
    ).exec(manifest)?.[1];
  expectThat(meta('expo.modules.updates.ENABLED') === 'true', 'AndroidManifest: updates are off');
  expectThat(
    meta('expo.modules.updates.EXPO_UPDATE_URL') === `https://u.expo.dev/${PROJECT_ID}`,
    'AndroidManifest: the update URL is wrong',
  );
  expectThat(
    meta('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH') === 'NEVER',
    'AndroidManifest: updates are looked for outside the splash check',
  );
  expectThat(
    meta('com.bugsnag.android.API_KEY') === STORE_ENV.BUGSNAG_API_KEY,
    "AndroidManifest: no crash reporter's key",
  );
  expectThat(
    !!meta('com.google.firebase.messaging.default_notification_icon'),
    'AndroidManifest: no notification icon',
  );
  // On Android the runtime version is looked for in a string resource, not in the manifest's
  // meta-data.
  const strings = fs.readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
  expectThat(
    strings.includes(`<string name="expo_runtime_version">${STORE_ENV.APP_VERSION}</string>`),
    'strings.xml: the runtime version is not the app version',
  );
  // The file lies in folders named after the package, so the whole tree is searched. If it is not
  // found, the source is empty and the check below fails.
  const application = fs
    .readdirSync(path.join(main, 'java'), { recursive: true, encoding: 'utf8' })
    .find((name) => name.endsWith('MainApplication.kt'));
  const source = application ? fs.readFileSync(path.join(main, 'java', application), 'utf8') : '';
  // Requires the start call on the line after super.onCreate(), where withBugsnagKey puts it, and
  // not merely somewhere in the file.
  expectThat(
    /super\.onCreate\(\)\s*\n\s*Bugsnag\.start\(this\)/.test(source),
    'MainApplication: the crash reporter is not started',
  );
  // One foreground picture in any of the density folders is enough.
  expectThat(
    fs
      .readdirSync(path.join(main, 'res'))
      .some(
        (name) =>
          name.startsWith('mipmap-') &&
          fs.readdirSync(path.join(main, 'res', name)).some((f) => f.startsWith('ic_launcher_foreground')),
      ),
    'android: no adaptive icon',
  );
}

/** Every native module the app uses brings its config plugin. */
const PLUGINS = [
  'expo-splash-screen',
  'expo-notifications',
  'expo-tracking-transparency',
  'expo-image-picker',
  'expo-audio',
  'expo-video',
  'expo-secure-store',
  'expo-localization',
  './plugins/withLegacyCameraStorage',
  './plugins/withBugsnagKey',
  ...(hasPackage('expo-sensors') ? ['expo-sensors'] : []),
  ...(hasPackage('@react-native-google-signin/google-signin')
    ? ['@react-native-google-signin/google-signin']
    : []),
];

/** A local build (the demo's, e2e's) has no update channel; a store build lists every plugin. */
function checkConfigs(dir: string) {
  const out = run(
    'expo config (local build)',
    dir,
    ['expo', 'config', '--type', 'public', '--json'],
    buildEnv({ APP_ENV: 'local' }),
  );
  // Lines printed before the JSON are cut off by starting at the first brace. Output without a
  // brace makes the parse throw, which ends the run.
  const config = JSON.parse(out.slice(out.indexOf('{')));
  expectThat(config.updates?.enabled === false && !config.updates?.url, 'a local build looks for updates');
  const storeOut = run(
    'expo config (store build)',
    dir,
    ['expo', 'config', '--type', 'public', '--json'],
    buildEnv(STORE_ENV),
  );
  const store = JSON.parse(storeOut.slice(storeOut.indexOf('{')));
  // A plugin is listed either as a name or as a [name, options] pair; both are reduced to the
  // name.
  const plugins = (store.plugins ?? []).map((entry: unknown) => (Array.isArray(entry) ? entry[0] : entry));
  // Looks in one direction only: a plugin in the config that PLUGINS does not name passes.
  for (const plugin of PLUGINS)
    expectThat(plugins.includes(plugin), `app.config.ts lacks the plugin ${plugin}`);
}

/**
 * Prebuild has to come first, since checkIos and checkAndroid read the folders it writes into the
 * copy. checkConfigs evaluates the app config again, once per kind of build.
 */
function main() {
  const started = Date.now();
  const dir = copyProject();
  try {
    run('expo prebuild', dir, ['expo', 'prebuild', '--no-install', '--platform', 'all'], buildEnv(STORE_ENV));
    checkIos(dir);
    checkAndroid(dir);
    checkConfigs(dir);
    if (!skipExport) {
      // From the project itself (it writes only its output), so the bundler's cache serves again.
      run(
        'expo export (android, ios)',
        ROOT,
        [
          'expo',
          'export',
          '--platform',
          'android',
          '--platform',
          'ios',
          '--output-dir',
          path.join(dir, 'export'),
          ...exportArgs,
        ],
        buildEnv(STORE_ENV),
      );
      for (const platform of ['android', 'ios']) {
        // The export puts each platform's bundle in a folder of its own, so a platform left out
        // shows as a missing or empty folder.
        const bundles = path.join(dir, 'export', '_expo', 'static', 'js', platform);
        expectThat(
          fs.existsSync(bundles) && fs.readdirSync(bundles).length > 0,
          `no ${platform} bundle was exported`,
        );
      }
    }
  } finally {
    // Runs after a throw as well, so a failed prebuild leaves no copy behind unless --keep was
    // given.
    if (keep) console.log(`Kept the generated projects in ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  // Has to stay after the finally block: process.exit ends the process at once, and called inside
  // the try it would leave the copy undeleted.
  if (failures.length > 0) {
    console.error(`Phone builds: ${failures.length} of ${checks} checks failed (${seconds} s):`);
    for (const failure of failures) console.error(`  - ${failure}`);
    process.exit(1);
  }
  console.log(`Phone builds: ${checks} checks passed (${seconds} s).`);
}

try {
  main();
} catch (error) {
  // Commands that failed and files that could not be read end up here. The message is enough,
  // since `run` has already printed the command's output.
  console.error((error as Error).message);
  process.exit(1);
}
