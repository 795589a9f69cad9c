/*
 * Checks that the store can start without the code of its areas and that each slice joins once its
 * module loads. The placeholder states in areas.ts are compared with what the real reducers start
 * from, so the two cannot drift apart unnoticed. Registration lives in module-level objects, so
 * tests that depend on what has loaded use isolated module registries. The imports here are types
 * only and load no store code at run time.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { AreaKey } from './areas';

type Modules = {
  store: typeof import('./index');
  areas: typeof import('./areas');
  shared: typeof import('./shared');
};

/** The store's modules in a registry of their own, so no area's code has loaded yet. */
function freshStore(): Modules {
  // The exclamation mark tells TypeScript the variable gets assigned: isolateModules runs its
  // callback synchronously, before the return.
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      store: require('./index') as Modules['store'],
      areas: require('./areas') as Modules['areas'],
      shared: require('./shared') as Modules['shared'],
    };
  });
  return modules;
}

/**
 * The type accepts a shorter list, so a new AreaKey has to be added here by hand to be covered.
 */
const AREAS: [AreaKey, string][] = [
  ['students', './students'],
  ['courses', './courses'],
  ['meals', './meals'],
  ['payments', './payments'],
  ['products', './products'],
  ['audioPlayer', './audioPlayer'],
  ['adminExercises', './adminExercises'],
  ['chat', './chat'],
  ['adminProducts', './adminProducts'],
  ['profiles', './profiles'],
  ['activityChallenge', './activityChallenge'],
  ['social', './social'],
];

describe('the areas of the store', () => {
  it.each(AREAS)('%s reads, before its code loads, what its own reducer starts with', (key, path) => {
    const { initialAreaState } = jest.requireActual<typeof import('./areas')>('./areas');
    const reducer = jest.requireActual<{ default: Reducer }>(path).default as Reducer<unknown, UnknownAction>;
    // An undefined state with an action type the reducer does not handle makes it return its
    // starting state. The comparison is by value, since some initial states, such as the chat's,
    // are built anew on each call.
    expect(initialAreaState()[key]).toEqual(reducer(undefined, { type: '@@test/start' }));
  });

  it.each([
    ['reports', './auth/reports'],
    ['meals', './auth/meals'],
    ['courses', './auth/courses'],
  ] as const)(
    "the client's %s list reads, before its code loads, what its reducer starts with",
    (key, path) => {
      const { makeStore } = jest.requireActual<typeof import('./index')>('./index');
      const reducer = jest.requireActual<{ default: Reducer }>(path).default as Reducer<
        unknown,
        UnknownAction
      >;
      expect(makeStore().getState().auth[key]).toEqual(reducer(undefined, { type: '@@test/start' }));
    },
  );

  // The action is first sent as a bare type string, because requiring its creator would load the
  // list's module and register the reducer.
  it("the client's list answers its actions only once its code has loaded", () => {
    jest.isolateModules(() => {
      const { makeStore } = require('./index') as Modules['store'];
      const store = makeStore();
      const before = store.getState().auth.courses;
      store.dispatch({ type: 'FETCHING_STUDENT_COURSES', payload: true });
      // Without a reducer clientList returns the very object it holds, so identity is checked, not
      // just equal content.
      expect(store.getState().auth.courses).toBe(before);
      // Loading the module is what adds the reducer. The store made earlier picks it up on its
      // next action and does not have to be rebuilt.
      const courses = require('./auth/courses') as typeof import('./auth/courses');
      store.dispatch(courses.FETCHING_STUDENT_COURSES(true));
      expect(store.getState().auth.courses.loading).toBe(true);
    });
  });

  it('the store alone registers no area, and every key reads its initial state', () => {
    const { store, areas } = freshStore();
    // Filtering leaves the keys that did register, so a failure names the areas whose code the
    // store pulled in.
    expect(AREAS.filter(([key]) => areas.areaReducer(key))).toEqual([]);
    const state = store.makeStore().getState();
    for (const [key] of AREAS) expect(state[key]).toEqual(areas.initialAreaState()[key]);
  });

  it('an area keeps its state through other actions until its code loads, then its reducer takes over', () => {
    // Everything, including the later require of the students module, stays inside one callback.
    // Outside it, require would use another registry, and the slice would be added to a different
    // copy of areas.
    jest.isolateModules(() => {
      const modules: Modules = {
        store: require('./index') as Modules['store'],
        areas: require('./areas') as Modules['areas'],
        shared: require('./shared') as Modules['shared'],
      };
      const store = modules.store.makeStore();
      const before = store.getState().students;
      store.dispatch(modules.shared.CHANGE_PROJECT({ id: 3, slug: 'velmora' }));
      // The same object must come back, so code comparing by reference sees no change.
      expect(store.getState().students).toBe(before);

      const students = require('./students') as typeof import('./students');
      // Requiring the module is enough to register its default export; no dispatch is needed in
      // between.
      expect(modules.areas.areaReducer('students')).toBe(students.default);
      store.dispatch(students.FETCHING_STUDENTS(true));
      expect(store.getState().students.loading).toBe(true);
      // The sign-out resets a slice that joined later as it resets the others.
      store.dispatch(modules.shared.LOGOUT_SUCCESSFUL());
      // Loading was true just before, so this shows the reset really ran on the joined slice.
      expect(store.getState().students).toEqual(modules.areas.initialStudents);
      // A store made after the area loaded has it from the start.
      expect(modules.store.makeStore().getState().students).toEqual(modules.areas.initialStudents);
    });
  });
});
