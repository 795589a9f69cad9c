import Constants from 'expo-constants';
import type { AppInfo } from './types';

// A web build has no installed native app: its native fields stay empty.
const manifest = Constants.expoConfig;
const scheme = manifest?.scheme;

export const appInfo: AppInfo = {
  name: manifest?.name ?? '',
  slug: manifest?.slug ?? '',
  scheme: (Array.isArray(scheme) ? scheme[0] : scheme) ?? '',
  version: manifest?.version ?? '',
  sdkVersion: manifest?.sdkVersion ?? '',
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};
