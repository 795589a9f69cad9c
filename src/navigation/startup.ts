import { isRequestFailure } from '../api/http';
import { MissingSessionError, StorageReadError } from '../services/LocalStorage';

/**
 * How a failed token sign-in ends: only a missing session or a refused token (401) signs out.
 * No network, a server error or a broken reply keeps the stored session and offers a retry, and
 * so does storage that cannot be read (the tokens are likely still there).
 */
export function signInFailureOutcome(error: unknown): 'signOut' | 'retry' | 'retryStorage' {
  if (error instanceof MissingSessionError) return 'signOut';
  if (error instanceof StorageReadError) return 'retryStorage';
  if (isRequestFailure(error) && error.response?.status === 401) return 'signOut';
  return 'retry';
}

export type Role = 'admin' | 'student';

export function roleArea(roleName: string | undefined): 'Admin' | 'Student' | null {
  if (roleName === 'admin') return 'Admin';
  if (roleName === 'student') return 'Student';
  return null;
}

export interface StartupSteps<P> {
  loginByToken(): Promise<unknown>;
  fetchProjects(): Promise<P[]>;
  findCurrentProject(): Promise<P>;
  setProject(project: P): Promise<void>;
  /** Opens the project's area; throws when it cannot. */
  goToProject(project: P, restored: boolean): void;
  signOut(): void;
  showProjects(): void;
  event(name: string): void;
}

export type StartupOutcome =
  'signedOut' | 'retrySession' | 'retryStorage' | 'retryProjects' | 'restored' | 'single' | 'projects';

/**
 * The start-up chain: token sign-in, the project list, the stored project, else the single
 * project, else the project list.
 */
export async function runStartup<P>(steps: StartupSteps<P>): Promise<StartupOutcome> {
  try {
    await steps.loginByToken();
  } catch (error) {
    const outcome = signInFailureOutcome(error);
    if (outcome === 'retry') return 'retrySession';
    if (outcome === 'retryStorage') return 'retryStorage';
    steps.event('Authorization error');
    steps.signOut();
    return 'signedOut';
  }
  let list: P[];
  try {
    list = await steps.fetchProjects();
  } catch {
    return 'retryProjects';
  }
  try {
    const project = await steps.findCurrentProject();
    steps.goToProject(project, true);
    return 'restored';
  } catch {
    // Not restorable: the only project, or the list.
  }
  if (list.length === 1) {
    try {
      await steps.setProject(list[0]);
      steps.goToProject(list[0], false);
      return 'single';
    } catch {
      // Falls through to the list.
    }
  }
  steps.showProjects();
  return 'projects';
}
