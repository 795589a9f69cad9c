import type { ConfigContext, ExpoConfig } from 'expo/config';
import { loadModuleSync } from '@expo/require-utils';
import fs from 'node:fs';
import path from 'node:path';

// Expo reads this file with its own TypeScript loader, which does not follow imports of other
// TypeScript files: those are loaded through the same loader, typed by their modules.
const load = <T>(file: string): T => loadModuleSync(path.join(__dirname, file)) as T;
const { parseEnvFile, resolveBuildSettings } =
  load<typeof import('./appconfig/settings')>('appconfig/settings.ts');
const native = load<typeof import('./appconfig/native')>('appconfig/native.ts');
const {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  BRAND,
  GOOGLE_SIGN_IN,
  LEGACY_CAMERA_STORAGE,
  SENSORS,
} = native;
const USAGE_TEXTS = {
  // The usage descriptions are among the Russian entries that are not their own key.
  ru: native.usageTexts(load<typeof import('./src/i18n/ruOwn')>('src/i18n/ruOwn.ts').ruOwnTexts),
  en: native.usageTexts(load<typeof import('./src/i18n/en')>('src/i18n/en.ts').en),
};

// Build settings come from the environment. Only a local build (APP_ENV=local) takes the
// defaults of .env.example; any other build must set every required one (appconfig/settings.ts).
const envFile = path.join(__dirname, '.env.example');
const settings = resolveBuildSettings(
  process.env,
  fs.existsSync(envFile) ? parseEnvFile(fs.readFileSync(envFile, 'utf8')) : {},
);
const env = settings.get;

const projectId = env('EAS_PROJECT_ID');
const updatesUrl = env('UPDATES_URL') || (projectId ? `https://u.expo.dev/${projectId}` : '');
// A local build never looks for updates; a store build checks its channel behind the splash.
const updatesOn = !settings.local && !!updatesUrl;
const ru = USAGE_TEXTS.ru;
// Native Google sign-in on iOS returns through the reversed iOS client id; Android needs no setup.
const googleScheme = native.googleUrlScheme(env('GOOGLE_CLIENT_ID_IOS'));

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env('PROJECT_NAME') || 'Velmora',
  slug: env('PROJECT_SLUG') || 'velmora',
  scheme: env('APP_SCHEME') || 'velmora',
  version: env('APP_VERSION') || '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: BRAND.icon,
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesOn
    ? { enabled: true, url: updatesUrl, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 }
    : { enabled: false },
  // The permission prompts in the device's language; Russian is the development language.
  locales: { ru: { ios: USAGE_TEXTS.ru }, en: { ios: USAGE_TEXTS.en } },
  ios: {
    bundleIdentifier: env('IOS_BUNDLE_ID'),
    supportsTablet: false,
    icon: BRAND.icon,
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      CFBundleDevelopmentRegion: 'ru',
      CFBundleLocalizations: ['ru', 'en'],
      // Plain http only to the developer's machine, and only in a local build.
      NSAppTransportSecurity: settings.local
        ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
        : { NSAllowsArbitraryLoads: false },
    },
  },
  android: {
    package: env('ANDROID_PACKAGE'),
    adaptiveIcon: { foregroundImage: BRAND.adaptiveIcon, backgroundColor: BRAND.primary },
    // Push on Android goes through Firebase: its config file comes with the build's secrets.
    googleServicesFile: env('GOOGLE_SERVICES_JSON') || undefined,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: BRAND.splash,
        imageWidth: 160,
        backgroundColor: BRAND.splashBackground,
        resizeMode: 'contain',
      },
    ],
    [
      'expo-notifications',
      {
        icon: BRAND.notificationIcon,
        color: BRAND.primary,
        // Store builds talk to the production push service.
        mode: settings.appEnv === 'development' || settings.local ? 'development' : 'production',
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: ru.NSUserTrackingUsageDescription }],
    [
      'expo-image-picker',
      {
        photosPermission: ru.NSPhotoLibraryUsageDescription,
        cameraPermission: ru.NSCameraUsageDescription,
        microphonePermission: ru.NSMicrophoneUsageDescription,
      },
    ],
    [
      'expo-audio',
      { microphonePermission: ru.NSMicrophoneUsageDescription, enableBackgroundPlayback: false },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // Tokens are read without biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    ...(SENSORS
      ? [['expo-sensors', { motionPermission: ru.NSMotionUsageDescription }] as [string, object]]
      : []),
    ...(GOOGLE_SIGN_IN && googleScheme
      ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }] as [string, object]]
      : []),
    ['./plugins/withLegacyCameraStorage', LEGACY_CAMERA_STORAGE],
    ['./plugins/withBugsnagKey', { apiKey: env('BUGSNAG_API_KEY') }],
  ],
  extra: {
    apiVersion: env('API_VERSION') || 'v4',
    API: {
      HOST: env('API_HOST'),
      SCHEME: env('API_SCHEME'),
      CLIENT: { ID: env('API_CLIENT_ID'), SECRET: env('API_CLIENT_SECRET') },
    },
    PUSHER: {
      KEY: env('PUSHER_APP_KEY'),
      CLUSTER: env('PUSHER_APP_CLUSTER'),
      ID: env('PUSHER_APP_ID'),
      HOST: env('PUSHER_HOST'),
      PORT: env('PUSHER_PORT'),
      FORCE_TLS: env('PUSHER_FORCE_TLS'),
    },
    TENANT: {
      PROJECT_SLUG: env('PROJECT_SLUG'),
      PROJECT_NAME: env('PROJECT_NAME'),
      PROJECT_LOGO: env('PROJECT_LOGO'),
      SUPPORT_EMAIL: env('SUPPORT_EMAIL'),
      CHALLENGE_SUPPORT_EMAIL: env('CHALLENGE_SUPPORT_EMAIL'),
      DOCS_HOST: env('DOCS_HOST'),
    },
    SERVICES: {
      FACEBOOK_APP_ID: env('FACEBOOK_APP_ID'),
      GOOGLE_CLIENT_ID: env('GOOGLE_CLIENT_ID'),
      GOOGLE_CLIENT_ID_IOS: env('GOOGLE_CLIENT_ID_IOS'),
      VK_CLIENT_ID: env('VK_CLIENT_ID'),
      AMPLITUDE_APP_ID: env('AMPLITUDE_APP_ID'),
      DATADOG_CLIENT_TOKEN: env('DATADOG_CLIENT_TOKEN'),
      DATADOG_APPLICATION_ID: env('DATADOG_APPLICATION_ID'),
      BUGSNAG_API_KEY: env('BUGSNAG_API_KEY'),
    },
    eas: projectId ? { projectId } : undefined,
  },
});
