import Tracker from './services/Tracker';
import { updates } from './platform/updates';

/** How long the update check may hold the splash screen. */
export const UPDATE_CHECK_LIMIT_MS = 10_000;

function withinLimit<T>(task: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The update check took too long')), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Downloads and applies an available update (the app restarts with it); fails when there is
 * none, or when the check or download fails or takes too long.
 */
export async function checkAirUpdates(limitMs: number = UPDATE_CHECK_LIMIT_MS): Promise<void> {
  Tracker.event('Start checking OTA updates');
  const result = await withinLimit(updates.check(), limitMs);
  Tracker.event('Check OTA updates', { isAvailable: result.isAvailable, version: result.version });
  if (!result.isAvailable) throw new Error('There is no new OTA updates!');
  await withinLimit(updates.fetch(), limitMs);
  Tracker.event('New OTA update is downloaded', { reload: true });
  await updates.reload();
}

/** Back in the foreground from the background (or inactive) inside a project: reload the lists. */
export function shouldRefreshOnStateChange(previous: string, next: string, hasProject: boolean): boolean {
  return /inactive|background/.test(previous) && next === 'active' && hasProject;
}
