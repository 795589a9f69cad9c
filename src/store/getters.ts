import type { RootState } from './index';
import type { AuthUser, Project } from './types';

/** The value at a dotted path of the user's permissions, or false when the path leads nowhere. */
export function CAN(state: RootState, path: string): unknown {
  let node: unknown = state.auth.user.permissions;
  for (const part of path.split('.')) {
    // Only the table's own entries count: "constructor" or "__proto__" is never a permission.
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part))
      return false;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

export const CURRENT_PROJECT = (state: RootState): Project | null => state.projects.current;
export const AUTH_USER = (state: RootState): AuthUser => state.auth.user;
