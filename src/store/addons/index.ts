import { createReducer } from '@reduxjs/toolkit';
import { AddonsHelper } from '../../services/AddonsHelper';
import { CURRENT_PROJECT } from '../getters';
import type { AppThunk, RootState } from '../index';
import { REFRESH_CURRENT_PROJECT } from '../session';
import { warnFailure } from '../../services/Logger';

export interface AddonDefaults {
  messages: boolean;
  meals: boolean;
  exercises: boolean;
  reports_photo_back: boolean;
  reports_hip_label_new: boolean;
  video_messages: boolean;
  ratings: boolean;
  activity_competition: boolean;
}

/** The answers while no project is current; never changes. */
export interface AddonsState {
  defaults: AddonDefaults;
}

const initialState: AddonsState = {
  defaults: {
    messages: true,
    meals: true,
    exercises: true,
    reports_photo_back: false,
    reports_hip_label_new: false,
    video_messages: false,
    ratings: false,
    activity_competition: false,
  },
};

// The module has no mutations.
export default createReducer(initialState, () => undefined);

/** The project's module name for a default key: meal plans are the module "meal". */
const addon =
  (key: keyof AddonDefaults, moduleName: string = key) =>
  (state: RootState): boolean => {
    const project = CURRENT_PROJECT(state);
    return project ? AddonsHelper.check(project, moduleName) : state.addons.defaults[key];
  };

export const ADDONS_MESSAGES = addon('messages');
export const ADDONS_MEALS = addon('meals', 'meal');
export const ADDONS_EXERCISES = addon('exercises');
export const ADDONS_REPORTS_PHOTO_BACK = addon('reports_photo_back');
export const ADDONS_REPORTS_HIP_LABEL_NEW = addon('reports_hip_label_new');
export const ADDONS_VIDEO_MESSAGES = addon('video_messages');
export const ADDONS_RATINGS = addon('ratings');
export const ADDONS_ACTIVITY_COMPETITION = addon('activity_competition');

/**
 * Reloads the current project so the switches are fresh. Rejects as REFRESH_CURRENT_PROJECT
 * does ("Current project is empty", or the request's failure); the switches keep their answers.
 */
export const ADDONS_UPDATE = (): AppThunk<Promise<void>> => (dispatch) => {
  return dispatch(REFRESH_CURRENT_PROJECT());
};

/** ADDONS_UPDATE for screens that do not wait: a failure is only written to the console. */
export const updateAddonsQuietly = (): AppThunk<void> => (dispatch) => {
  dispatch(ADDONS_UPDATE()).catch((error: unknown) => warnFailure('ADDONS_UPDATE failed', error));
};
