import { Platform } from 'react-native';
import type { AppInfo } from '../types';

// expo-constants' expoConfig and expo-application 56: the Android id exists only on Android.
export const appInfo: AppInfo = {
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '2.7.3',
  sdkVersion: '56.0.0',
  nativeApplicationVersion: '2.7.3',
  nativeBuildVersion: '41',
  androidId: Platform.OS === 'android' ? 'a1b2c3' : undefined,
} satisfies AppInfo;
