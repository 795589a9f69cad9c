import moment from 'moment';
import type { RootState } from '../index';

/** Whose daily mark a sync reads and writes: one user in one project. */
export const syncKey = (userId: unknown, projectId: unknown): string =>
  `${String(userId ?? '')}@${String(projectId ?? '')}`;

export const currentSyncKey = (state: RootState): string =>
  syncKey(state.auth.user.id, state.projects.current?.id);

/** The current user's upload in the current project happened after the start of today. */
export function alreadySyncedToday(state: RootState, now: Date = new Date()): boolean {
  const at = state.activityChallenge.syncedAt[currentSyncKey(state)];
  return !!at && moment(at).isAfter(moment(now).startOf('day'));
}

export const lastStepsSum = (state: RootState): number =>
  state.activityChallenge.lastStepsData.reduce((sum, day) => sum + (Number(day.steps) || 0), 0);

export function isStarted(state: RootState, now: Date = new Date()): boolean {
  const { startDate } = state.activityChallenge;
  if (!startDate) return false;
  const start = moment(startDate, [moment.ISO_8601, 'YYYY-MM-DD HH:mm:ss']);
  return start.isValid() && moment(now).isAfter(start);
}

/** "LL в LT" in the device locale; empty without a start date. */
export function startDateFormatted(state: RootState): string {
  const { startDate } = state.activityChallenge;
  if (!startDate) return '';
  const start = moment(startDate, [moment.ISO_8601, 'YYYY-MM-DD HH:mm:ss']);
  return start.isValid() ? start.format('LL в LT') : '';
}
