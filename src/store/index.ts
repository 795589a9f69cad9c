import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { setProjectSource } from '../api/ApiModel';
import { setChatTokenSource } from '../api/graphql/chatClient';
import { setChallengeSources } from '../api/graphql/challengeClient';
import auth from './auth';
import projects from './projects';
import students from './students';
import courses from './courses';
import meals from './meals';
import payments from './payments';
import products from './products';
import threads from './threads';
import push from './push';
import echo from './echo';
import addons from './addons';
import audioPlayer from './audioPlayer';
import adminCourses from './adminCourses';
import adminMeals from './adminMeals';
import adminExercises from './adminExercises';
import settings from './settings';
import chat from './chat';
import adminProducts from './adminProducts';
import profiles from './profiles';
import activityChallenge from './activityChallenge';
import social from './social';
import { challengeEffects } from './challengeEffects';

export const rootReducer = combineReducers({
  auth,
  projects,
  students,
  courses,
  meals,
  payments,
  products,
  // Named modules, in their registration order.
  threads,
  push,
  echo,
  addons,
  audioPlayer,
  adminCourses,
  adminMeals,
  adminExercises,
  settings,
  chat,
  adminProducts,
  profiles,
  activityChallenge,
  social,
});

export const makeStore = () =>
  configureStore({
    reducer: rootReducer,
    // State holds plain data only; route params with callbacks never enter it.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: true, immutableCheck: false }).prepend(challengeEffects.middleware),
  });

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<typeof rootReducer>;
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
