import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { AppInfo } from './types';

function androidId(): string | undefined {
  if (Platform.OS !== 'android') return undefined;
  try {
    return Application.getAndroidId();
  } catch {
    return undefined;
  }
}

const manifest = Constants.expoConfig;
const scheme = manifest?.scheme;

export const appInfo: AppInfo = {
  name: manifest?.name ?? '',
  slug: manifest?.slug ?? '',
  scheme: (Array.isArray(scheme) ? scheme[0] : scheme) ?? '',
  version: manifest?.version ?? '',
  sdkVersion: manifest?.sdkVersion ?? '',
  nativeApplicationVersion: Application.nativeApplicationVersion,
  nativeBuildVersion: Application.nativeBuildVersion,
  androidId: androidId(),
};
