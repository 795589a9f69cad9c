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
  'signedOut' | 'retrySession' | 'retryProjects' | 'restored' | 'single' | 'projects';

/**
 * The start-up chain: token sign-in, the project list, the stored project, else the single
 * project, else the project list.
 */
export async function runStartup<P>(steps: StartupSteps<P>): Promise<StartupOutcome> {
  try {
    await steps.loginByToken();
  } catch (error) {
    if (signInFailureOutcome(error) === 'retry') return 'retrySession';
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
