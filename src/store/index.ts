import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { setProjectSource } from '../api/ApiModel';
import { setChatTokenSource } from '../api/graphql/chatClient';
import { setChallengeSources } from '../api/graphql/challengeClient';
import auth from './auth';
import projects from './projects';
import threads from './threads';
import push from './push';
import echo from './echo';
import addons from './addons';
import adminCourses from './adminCourses';
import adminMeals from './adminMeals';
import settings from './settings';
import { areaReducer, initialAreaState, type AreaKey, type AreaState } from './areas';
import { challengeEffects } from './challengeEffects';

// What the start-up and the first screens dispatch to and read; every other area's slice joins
// when its code first loads (./areas).
const rootSlices = { auth, projects, threads, push, echo, addons, adminCourses, adminMeals, settings };

type RootSlices = typeof rootSlices;
export type RootState = { [K in keyof RootSlices]: ReturnType<RootSlices[K]> } & AreaState;

const KEYS: readonly (keyof RootState)[] = [
  'auth',
  'projects',
  'students',
  'courses',
  'meals',
  'payments',
  'products',
  // Named modules, in their registration order.
  'threads',
  'push',
  'echo',
  'addons',
  'audioPlayer',
  'adminCourses',
  'adminMeals',
  'adminExercises',
  'settings',
  'chat',
  'adminProducts',
  'profiles',
  'activityChallenge',
  'social',
];

const beforeLoad = initialAreaState();

type AnyReducer = (state: unknown, action: UnknownAction) => unknown;

const rootReducerOf = (key: keyof RootState): AnyReducer | undefined =>
  (rootSlices as Partial<Record<keyof RootState, AnyReducer>>)[key];

// A root key whose module gives no reducer (a test's stand-in) is left out, as combineReducers does.
const keys = KEYS.filter((key) => !(key in rootSlices) || typeof rootReducerOf(key) === 'function');

/** Every key's reducer in turn; an area whose code has not loaded keeps its initial state. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const next = {} as Record<keyof RootState, unknown>;
  let changed = state === undefined;
  for (const key of keys) {
    const held: unknown = state?.[key];
    const own = rootReducerOf(key);
    let after: unknown;
    if (own) after = own(held, action);
    else {
      const reducer = areaReducer(key as AreaKey) as AnyReducer | undefined;
      const before = held ?? beforeLoad[key as AreaKey];
      after = reducer ? reducer(before, action) : before;
    }
    next[key] = after;
    if (after !== held) changed = true;
  }
  return changed ? (next as RootState) : (state as RootState);
}

export const makeStore = () =>
  configureStore({
    reducer: rootReducer,
    // State holds plain data only; route params with callbacks never enter it.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: true, immutableCheck: false }).prepend(challengeEffects.middleware),
  });

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

// The model layer reads the current project from the one store.
setProjectSource(() => store.getState().projects.current?.id);
setChatTokenSource(() => store.getState().auth.token);
setChallengeSources({
  token: () => store.getState().auth.token,
  project: () => store.getState().projects.current?.id,
});
