import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// Build settings come from the environment; .env.example gives every one a local default.
function readDefaults(): Record<string, string> {
  const file = path.join(__dirname, '.env.example');
  const out: Record<string, string> = {};
  if (!fs.existsSync(file)) return out;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) out[match[1]] = match[2];
  }
  return out;
}

const defaults = readDefaults();
const env = (name: string): string => process.env[name] ?? defaults[name] ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env('PROJECT_NAME') || 'Velmora',
  slug: env('PROJECT_SLUG') || 'velmora',
  scheme: env('APP_SCHEME') || 'velmora',
  version: env('APP_VERSION') || '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: env('IOS_BUNDLE_ID'), supportsTablet: false },
  android: { package: env('ANDROID_PACKAGE') },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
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
    eas: env('EAS_PROJECT_ID') ? { projectId: env('EAS_PROJECT_ID') } : undefined,
  },
});
