import type { PermissionStatus, PermissionsAdapter } from '../permissionTypes';

export const permissions = {
  get: jest.fn(async (_kind: string): Promise<PermissionStatus> => 'granted'),
  request: jest.fn(async (_kind: string): Promise<PermissionStatus> => 'granted'),
} satisfies PermissionsAdapter;
