import type { AppInfo } from '../types';

export const appInfo: AppInfo = {
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '2.7.3',
  sdkVersion: '56.0.0',
  nativeApplicationVersion: '2.7.3',
  nativeBuildVersion: '41',
  androidId: 'a1b2c3',
} satisfies AppInfo;
