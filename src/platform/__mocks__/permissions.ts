import type { PermissionStatus, PermissionsAdapter } from '../permissionTypes';

// Permissions as the adapter reads them (expo-image-picker, expo-audio, expo-notifications 56):
// every service answers { status: 'granted' | 'denied' | 'undetermined', granted, canAskAgain };
// the adapter answers the status. Android's photo library needs none (the system picker), so it
// is always 'granted' there. An unknown kind rejects. Tests set the answers they need.

export const permissions = {
  get: jest.fn(async (_kind: string): Promise<PermissionStatus> => 'granted'),
  request: jest.fn(async (_kind: string): Promise<PermissionStatus> => 'granted'),
} satisfies PermissionsAdapter;
