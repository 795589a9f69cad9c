import fs from 'node:fs';
import path from 'node:path';

// What the phone builds declare: the permission prompts' texts (from the text tables, Russian
// being the development language), and the exact Android permissions the app uses.

const ROOT = path.resolve(__dirname, '..');

/** True when a package is installed (the step challenge brings expo-sensors with it). */
export function hasPackage(name: string): boolean {
  return fs.existsSync(path.join(ROOT, 'node_modules', name, 'package.json'));
}

export const SENSORS = hasPackage('expo-sensors');
export const GOOGLE_SIGN_IN = hasPackage('@react-native-google-signin/google-signin');

/** The iOS usage keys the app's features need; the motion one only with the pedometer. */
export const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSUserTrackingUsageDescription',
  ...(SENSORS ? ['NSMotionUsageDescription'] : []),
];

type Texts = Record<string, string>;

/** The usage texts one table holds (the English one lacks some: iOS then shows the Russian base). */
export function usageTexts(table: Record<string, unknown>, keys = USAGE_KEYS): Texts {
  const out: Texts = {};
  for (const key of keys) {
    const text = table[key];
    if (typeof text === 'string' && text) out[key] = text;
  }
  return out;
}

/** Android permissions of a phone build: camera and voice messages, push, haptics, network. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
];

/** The camera of Android 9 and older saves its photo to shared storage first. */
export const LEGACY_CAMERA_STORAGE = { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 };

/**
 * Kept out of every build even when a library asks for them: the system photo picker needs no
 * storage access, nothing draws over other apps, no audio plays in the background, and the
 * advertising id is not read.
 */
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'com.google.android.gms.permission.AD_ID',
  // Steps come from the pedometer on iPhones and from Google Fit's service on Android.
  'android.permission.ACTIVITY_RECOGNITION',
];

/** The URL scheme native Google sign-in returns to on iOS: the iOS client id reversed. */
export function googleUrlScheme(iosClientId: string): string | null {
  const match = /^([\w-]+)\.apps\.googleusercontent\.com$/.exec(iosClientId);
  return match ? `com.googleusercontent.apps.${match[1]}` : null;
}

/** The tenant's look on the home screen and at launch. */
export const BRAND = {
  primary: '#c28c7a',
  splashBackground: '#fff7f3',
  icon: './assets/app/icon.png',
  adaptiveIcon: './assets/app/adaptive-icon.png',
  splash: './assets/app/splash-icon.png',
  notificationIcon: './assets/app/notification-icon.png',
};
