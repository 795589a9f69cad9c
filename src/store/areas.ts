import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { StudentsState } from './students';
import type { CoursesState } from './courses';
import type { MealsState } from './meals';
import type { PaymentsState } from './payments';
import type { ProductsState } from './products';
import type { AudioPlayerState } from './audioPlayer';
import type { AdminExercisesState } from './adminExercises';
import type { ChatState, ChatThread, PageInfo } from './chat';
import type { AdminProductsState } from './adminProducts';
import type { ProfilesState } from './profiles';
import type { ActivityChallengeState, ChallengeCoreState } from './activityChallenge/slice';
import type { CursorListState } from './activityChallenge/cursorList';
import type { GoogleState } from './social/google';
import type { GoogleProfile } from '../platform/types';
import type { StudentCoursesState } from './auth/courses';
import type { StudentMealsState } from './auth/meals';
import type { ReportsState } from './auth/reports';
import { initialPageInfo } from '../api/challengePage';

// The areas' slices join the store when their area's code first loads (each slice's module adds
// itself), so the first screens do not carry every area's reducers, thunks and API modules. Until
// then an area's key holds the initial state below, which is what its reducer would have made of
// the actions so far: before its code loads, nothing can dispatch its own actions, and it answers
// the shared ones (a project change, a sign-out) with its initial state.

export interface AreaState {
  students: StudentsState;
  courses: CoursesState;
  meals: MealsState;
  payments: PaymentsState;
  products: ProductsState;
  audioPlayer: AudioPlayerState;
  adminExercises: AdminExercisesState;
  chat: ChatState;
  adminProducts: AdminProductsState;
  profiles: ProfilesState;
  activityChallenge: ActivityChallengeState;
  social: { google: GoogleState };
}

export type AreaKey = keyof AreaState;

export const initialStudents: StudentsState = {
  list: [],
  meta: { summary: { count: { all: 0, active: 0 } } },
  loading: false,
  refreshing: false,
};

/** The short lists of the client form's pickers start as loading until the first reply. */
export const initialLiteList = <T>(): { list: T[]; loading: boolean } => ({ list: [], loading: true });

export const initialPayments: PaymentsState = {
  list: [],
  meta: {
    chart: { chartData: { labels: [], datasets: [{ data: [] }] }, actual: { avg: 0, sum: 0, count: 0 } },
  },
  loading: true,
};

// The tenant's public shop is bound to neither a user nor a project.
export const initialProducts: ProductsState = { list: [], loading: false, project: {} };

export const initialAudioPlayer: AudioPlayerState = { stopper: 0 };

export const initialAdminExercises: AdminExercisesState = {
  list: [],
  meta: { current_page: 1, can: { exercises: { viewShared: true } } },
  source: 'all',
  loading: false,
};

export const EMPTY_PAGE_INFO: PageInfo = Object.freeze({ total: 0, endCursor: null, hasNextPage: false });

const closedThread = (): ChatThread => ({
  id: null,
  deleted_at: null,
  pinned: null,
  interlocutor: null,
  init_last_read: null,
  last_read: null,
});

export const initialChat = (): ChatState => ({
  thread: closedThread(),
  messages: [],
  pageInfo: { up: { ...EMPTY_PAGE_INFO }, down: { ...EMPTY_PAGE_INFO } },
  loading: false,
  loadingError: '',
  readyForScrollTracking: false,
  sending: false,
  newMessageText: '',
  newMessageFiles: [],
  replyTo: null,
});

export const initialAdminProducts: AdminProductsState = {
  data: [],
  meta: { current_page: 1 },
  loading: false,
};

export const initialProfiles: ProfilesState = { data: [], meta: {}, loading: false };

export const DEFAULT_SUCCESS_TEXT =
  'Ваши шаги отслеживатся! 👌 Заходите почаще, чтобы ваши шаги попадали в рейтинг.';
export const DEFAULT_ERROR_TEXT = 'Ваши шаги не отслеживаются';

export const initialChallengeCore: ChallengeCoreState = {
  userGroup: null,
  loadingUserGroup: false,
  startDate: null,
  successText: DEFAULT_SUCCESS_TEXT,
  errorText: DEFAULT_ERROR_TEXT,
  syncing: false,
  syncingError: false,
  lastStepsData: [],
  syncedAt: {},
};

export const initialCursorList = <T>(): CursorListState<T> => ({
  loading: false,
  edges: [],
  pageInfo: initialPageInfo(),
  search: null,
  latest: 0,
});

export const EMPTY_GOOGLE_USER: GoogleProfile = {
  uid: null,
  lastName: null,
  firstName: null,
  displayName: null,
  email: null,
  photoURL: null,
  scopes: [],
};

export const initialGoogle: GoogleState = {
  loading: false,
  active: false,
  user: EMPTY_GOOGLE_USER,
  tokenHeld: false,
};

/** What each area's key reads before its code has loaded; made once, so the key keeps its identity. */
export function initialAreaState(): AreaState {
  return {
    students: initialStudents,
    courses: initialLiteList(),
    meals: initialLiteList(),
    payments: initialPayments,
    products: initialProducts,
    audioPlayer: initialAudioPlayer,
    adminExercises: initialAdminExercises,
    chat: initialChat(),
    adminProducts: initialAdminProducts,
    profiles: initialProfiles,
    activityChallenge: {
      ...initialChallengeCore,
      groups: initialCursorList(),
      categories: initialCursorList(),
    },
    social: { google: initialGoogle },
  };
}

type AreaReducers = { [K in AreaKey]?: Reducer<AreaState[K], UnknownAction> };

const added: AreaReducers = {};

/** Adds an area's slice to the store's reducer; its key keeps the state it holds. */
export function addAreaSlice<K extends AreaKey>(key: K, reducer: Reducer<AreaState[K], UnknownAction>): void {
  (added as Record<K, Reducer<AreaState[K], UnknownAction>>)[key] = reducer;
}

/** The area's reducer once its code has loaded. */
export function areaReducer<K extends AreaKey>(key: K): Reducer<AreaState[K], UnknownAction> | undefined {
  return added[key] as Reducer<AreaState[K], UnknownAction> | undefined;
}

// The signed-in client's own lists sit in `auth` beside the session; they join it in the same way.

export interface ClientListsState {
  reports: ReportsState;
  meals: StudentMealsState;
  courses: StudentCoursesState;
}

type ClientListKey = keyof ClientListsState;

export const initialReports: ReportsState = {
  list: [],
  summary: { weight: { start: 0, actual: 0 } },
  meta: {},
  chart: { chartData: { labels: [], datasets: [] } },
  loading: false,
};

export const initialStudentMeals: StudentMealsState = { list: [], expired: [], meta: {}, loading: false };

export const initialStudentCourses: StudentCoursesState = {
  list: [],
  expired: [],
  meta: {},
  products: [],
  loading: false,
  counted: [],
};

const initialClientLists: ClientListsState = {
  reports: initialReports,
  meals: initialStudentMeals,
  courses: initialStudentCourses,
};

const clientLists: { [K in ClientListKey]?: Reducer<ClientListsState[K], UnknownAction> } = {};

export function addClientList<K extends ClientListKey>(
  key: K,
  reducer: Reducer<ClientListsState[K], UnknownAction>,
): void {
  (clientLists as Record<K, Reducer<ClientListsState[K], UnknownAction>>)[key] = reducer;
}

/** The client's list after the action: its reducer's answer once its code has loaded, else what it holds. */
export function clientList<K extends ClientListKey>(
  key: K,
  held: ClientListsState[K] | undefined,
  action: UnknownAction,
): ClientListsState[K] {
  const reducer = clientLists[key] as Reducer<ClientListsState[K], UnknownAction> | undefined;
  const before = held ?? initialClientLists[key];
  return reducer ? reducer(before, action) : before;
}
