/*
 * Checks the addon switches through a real test store: the fixed defaults while no project is
 * current, the project's own modules once one is, and the reload that refreshes them. Only the
 * project model is mocked, so dispatches, reducers and getters run together. The reload cases feed
 * the model's `find` with one reply each and then read the switches back from the state.
 */
import { ProjectModel } from '../../api/ProjectModel';
import { fixture } from '../../common/fixture';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { makeTestStore } from '../testUtils';
import type { RootState } from '../index';
import {
  ADDONS_ACTIVITY_COMPETITION,
  ADDONS_EXERCISES,
  ADDONS_MEALS,
  ADDONS_MESSAGES,
  ADDONS_RATINGS,
  ADDONS_REPORTS_HIP_LABEL_NEW,
  ADDONS_REPORTS_PHOTO_BACK,
  ADDONS_UPDATE,
  ADDONS_VIDEO_MESSAGES,
  updateAddonsQuietly,
} from './index';

jest.mock('../../api/ProjectModel');

/**
 * Keyed by name so that a failed comparison shows which switch differs.
 */
const getters: Record<string, (state: RootState) => boolean> = {
  ADDONS_MESSAGES,
  ADDONS_MEALS,
  ADDONS_EXERCISES,
  ADDONS_REPORTS_PHOTO_BACK,
  ADDONS_REPORTS_HIP_LABEL_NEW,
  ADDONS_VIDEO_MESSAGES,
  ADDONS_RATINGS,
  ADDONS_ACTIVITY_COMPETITION,
};
const answers = (state: RootState) =>
  Object.fromEntries(Object.entries(getters).map(([name, getter]) => [name, getter(state)]));

/**
 * Builds a project whose modules alone vary; id 8 is what the reload must later ask for.
 */
const project = (modules: { name: string; active: boolean }[]) => ({
  id: 8,
  slug: 'velmora',
  role: { id: 1, name: 'admin' },
  modules,
});

beforeEach(() => {
  jest.clearAllMocks();
  // Silences the expected warning and makes `console.warn` a mock that can be asserted on.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('without a project messages, meal plans and exercises are on, the rest off', () => {
  const store = makeTestStore();
  expect(answers(store.getState())).toEqual({
    ADDONS_MESSAGES: true,
    ADDONS_MEALS: true,
    ADDONS_EXERCISES: true,
    ADDONS_REPORTS_PHOTO_BACK: false,
    ADDONS_REPORTS_HIP_LABEL_NEW: false,
    ADDONS_VIDEO_MESSAGES: false,
    ADDONS_RATINGS: false,
    ADDONS_ACTIVITY_COMPETITION: false,
  });
});

// The module is named "meals" here while the getter looks for "meal", so an active entry still
// answers false. The second "video_messages" entry is off, yet the active one before it keeps the
// switch on.
test('a project answers from its modules: a missing one is off, and meal plans are the module "meal"', () => {
  const store = makeTestStore();
  store.dispatch(
    CHANGE_PROJECT(
      project([
        { name: 'meals', active: true },
        { name: 'ratings', active: true },
        { name: 'video_messages', active: true },
        { name: 'video_messages', active: false },
      ]),
    ),
  );
  expect(answers(store.getState())).toMatchObject({
    ADDONS_MESSAGES: false,
    ADDONS_MEALS: false,
    ADDONS_EXERCISES: false,
    ADDONS_RATINGS: true,
    ADDONS_VIDEO_MESSAGES: true,
  });
  // Signing out drops the project, so meal plans go from false back to their default, true.
  store.dispatch(LOGOUT_SUCCESSFUL());
  expect(ADDONS_MEALS(store.getState())).toBe(true);
});

describe('ADDONS_UPDATE', () => {
  const find = jest.fn();
  beforeEach(() => jest.mocked(ProjectModel.query).mockReturnValue(fixture({ find })));

  it('brings the fresh switches and keeps the role', async () => {
    const store = makeTestStore();
    store.dispatch(CHANGE_PROJECT(project([])));
    // The reply carries no role, so the role asserted below can only come from the project already
    // held.
    find.mockResolvedValueOnce({ id: 8, slug: 'velmora', modules: [{ name: 'ratings', active: true }] });
    await store.dispatch(ADDONS_UPDATE());
    expect(find).toHaveBeenCalledWith(8);
    expect(ADDONS_RATINGS(store.getState())).toBe(true);
    expect(store.getState().projects.current?.role).toEqual({ id: 1, name: 'admin' });
  });

  it('rejects without a project, and the quiet form only warns', async () => {
    const store = makeTestStore();
    await expect(store.dispatch(ADDONS_UPDATE())).rejects.toThrow('Current project is empty');
    store.dispatch(updateAddonsQuietly());
    // The quiet form returns nothing to await; a zero timeout lets the rejected promise reach its
    // catch before the assertion.
    await new Promise((done) => setTimeout(done, 0));
    expect(console.warn).toHaveBeenCalledWith(
      'ADDONS_UPDATE failed',
      expect.objectContaining({ name: 'Error' }),
    );
  });

  it('keeps the switches when the request fails', async () => {
    const store = makeTestStore();
    store.dispatch(CHANGE_PROJECT(project([{ name: 'ratings', active: true }])));
    find.mockRejectedValueOnce(new Error('offline'));
    await expect(store.dispatch(ADDONS_UPDATE())).rejects.toThrow('offline');
    // The held project is untouched by the failure, so its active module still answers.
    expect(ADDONS_RATINGS(store.getState())).toBe(true);
  });
});
