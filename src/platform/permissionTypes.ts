export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Reads and requests a permission by the app's permission kind ("camera", "cameraRoll", ...). */
export interface PermissionsAdapter {
  get(kind: string): Promise<PermissionStatus>;
  request(kind: string): Promise<PermissionStatus>;
}

export function unsupported(kind: string): Error {
  return new Error(`Permission "${kind}" is not available on this platform`);
}
