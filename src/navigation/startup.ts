import { isRequestFailure } from '../api/http';

/**
 * How a failed token sign-in ends: only a missing session or a refused token (401) signs out;
 * no network or a server error keeps the stored session and offers a retry.
 */
export function signInFailureOutcome(error: unknown): 'signOut' | 'retry' {
  if (!isRequestFailure(error)) return 'signOut';
  const status = error.response?.status;
  return status === 401 ? 'signOut' : 'retry';
}

export type Role = 'admin' | 'student';

export function roleArea(roleName: string | undefined): 'Admin' | 'Student' | null {
  if (roleName === 'admin') return 'Admin';
  if (roleName === 'student') return 'Student';
  return null;
}
