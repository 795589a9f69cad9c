import type { UnknownAction } from '@reduxjs/toolkit';
import user, { type SessionState } from './user';
import type { ReportsState } from './reports';
import type { StudentMealsState } from './meals';
import type { StudentCoursesState } from './courses';
import { clientList } from '../areas';

export interface AuthState extends SessionState {
  reports: ReportsState;
  meals: StudentMealsState;
  courses: StudentCoursesState;
}

/**
 * `auth` holds the session beside the signed-in client's own lists; each part has its own reducer,
 * and the lists' join with the client's screens (../areas).
 */
export default function auth(state: AuthState | undefined, action: UnknownAction): AuthState {
  const base = state ? { user: state.user, token: state.token, loading: state.loading } : undefined;
  const nextSession = user(base, action);
  const next: AuthState = {
    ...nextSession,
    reports: clientList('reports', state?.reports, action),
    meals: clientList('meals', state?.meals, action),
    courses: clientList('courses', state?.courses, action),
  };
  if (
    state &&
    next.user === state.user &&
    next.token === state.token &&
    next.loading === state.loading &&
    next.reports === state.reports &&
    next.meals === state.meals &&
    next.courses === state.courses
  ) {
    return state;
  }
  return next;
}
