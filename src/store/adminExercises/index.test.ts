/*
 * Runs the EXERCISES_INDEX thunk against a store from makeTestStore, with http.get mocked, and
 * checks both the query that went out and the state left behind. Each test queues its replies
 * before dispatching, since the mock hands them out in call order, and reads the sent query back
 * by call number. State carries over between dispatches within a test: the first load sets the
 * remembered source, the permission and the page that the second request is built from.
 */
import { http } from '../../api/http';
import { reportRequestError } from '../requestErrors';
import { CHANGE_PROJECT } from '../shared';
import { deferred, makeTestStore } from '../testUtils';
import { EXERCISES_INDEX } from './index';

// Jest hoists these mocks above the imports, so the store modules receive the fake http and
// reporter when they load.
jest.mock('../../api/http', () => ({ http: { get: jest.fn() } }));
jest.mock('../requestErrors', () => ({ reportRequestError: jest.fn() }));

const get = jest.mocked(http.get);
const project = { id: 12, slug: 'velmora', role: { id: 1, name: 'admin' } };
/**
 * The prefix marks which reply a row came from: ids [2, 3] with 'new' become 'new 2' and 'new 3'.
 */
const rows = (ids: number[], v = 'old') => ids.map((id) => ({ id, name: `${v} ${id}`, thumbnail: null }));
/**
 * The outer data is the response body; the inner data holds its rows, next to meta.
 */
const reply = (ids: number[], meta: Record<string, unknown> = {}, v?: string) => ({
  data: { data: rows(ids, v), meta },
});
/**
 * Calls count from zero, so params(1) is the second request of the test.
 */
const params = (call: number) => (get.mock.calls[call][1] as { params: Record<string, unknown> }).params;

const setUp = () => {
  const store = makeTestStore();
  store.dispatch(CHANGE_PROJECT(project));
  return store;
};

// This clears the recorded calls, so call numbers restart in each test. Replies queued with a Once
// method survive it, so a test has to use up whatever it queues.
beforeEach(() => jest.clearAllMocks());

describe('the exercise catalogue store', () => {
  it.each`
    asked           | remembered      | viewShared | sent
    ${null}         | ${'all'}        | ${true}    | ${'all'}
    ${'onlyTenant'} | ${'all'}        | ${true}    | ${'onlyTenant'}
    ${'onlyShared'} | ${'all'}        | ${true}    | ${'onlyShared'}
    ${null}         | ${'onlyShared'} | ${true}    | ${'onlyShared'}
    ${'onlyShared'} | ${'all'}        | ${false}   | ${'onlyTenant'}
    ${null}         | ${'all'}        | ${false}   | ${'onlyTenant'}
  `(
    'asked $asked after $remembered (library shown: $viewShared) sends $sent',
    async ({ asked, remembered, viewShared, sent }) => {
      const store = setUp();
      // The first reply stores viewShared in meta, and the second request reads it from there.
      // With 'onlyShared' asked and viewShared false, sentSource turns the second request into
      // 'onlyTenant', while the state still remembers 'onlyShared'.
      get.mockResolvedValueOnce(
        reply([1], { current_page: 1, last_page: 1, can: { exercises: { viewShared } } }),
      );
      await store.dispatch(EXERCISES_INDEX({ source: remembered }));
      get.mockResolvedValueOnce(
        reply([2], { current_page: 1, last_page: 1, can: { exercises: { viewShared } } }),
      );
      await store.dispatch(EXERCISES_INDEX({ search: 'жим', source: asked }));
      expect(params(1)).toEqual({
        'filter[search]': 'жим',
        'filter[sharedOrTenant]': sent,
        'page[number]': 1,
        'page[size]': 30,
      });
      // The asked source is remembered, not the one sent.
      expect(store.getState().adminExercises.source).toBe(asked ?? remembered);
    },
  );

  it('merges a next page by id and keeps the held rows as they were', async () => {
    const store = setUp();
    get.mockResolvedValueOnce(reply([1, 2], { current_page: 1, last_page: 2 }));
    await store.dispatch(EXERCISES_INDEX());
    get.mockResolvedValueOnce(reply([2, 3], { current_page: 2, last_page: 2 }, 'new'));
    // The page number comes from the stored meta: current_page 1 of 2 makes this request ask for
    // page 2.
    await store.dispatch(EXERCISES_INDEX({ fresh: false }));
    expect(params(1)['page[number]']).toBe(2);
    // Id 2 is in both replies and keeps its 'old' name; only id 3 is appended.
    expect(store.getState().adminExercises.list.map((e) => e.name)).toEqual(['old 1', 'old 2', 'new 3']);
  });

  it('sends a fresh search asked while a page loads, and the latest reply wins', async () => {
    const store = setUp();
    const first = deferred<unknown>();
    get.mockReturnValueOnce(first.promise);
    // Not awaited, so the list is still loading when the next search is dispatched. The thunk
    // turns away only a next-page request at that point; a fresh one goes through.
    const slow = store.dispatch(EXERCISES_INDEX({ search: 'п' }));
    get.mockResolvedValueOnce(reply([7], { current_page: 1, last_page: 1 }, 'latest'));
    await store.dispatch(EXERCISES_INDEX({ search: 'присед' }));
    first.resolve(reply([9], { current_page: 1, last_page: 1 }, 'stale').data);
    await slow;
    expect(params(1)['filter[search]']).toBe('присед');
    expect(store.getState().adminExercises.list.map((e) => e.name)).toEqual(['latest 7']);
  });

  it('shows the request alert on a failure and keeps the list', async () => {
    const store = setUp();
    get.mockResolvedValueOnce(reply([1], { current_page: 1, last_page: 1 }));
    await store.dispatch(EXERCISES_INDEX());
    get.mockRejectedValueOnce(Object.assign(new Error('down'), { response: { status: 500, data: {} } }));
    await store.dispatch(EXERCISES_INDEX({ source: 'onlyShared' }));
    expect(reportRequestError).toHaveBeenCalledTimes(1);
    const state = store.getState().adminExercises;
    expect(state.list.map((e) => e.id)).toEqual([1]);
    expect(state.loading).toBe(false);
    // The source is dispatched before the request, so it changes even though the load fails and
    // the rows are still those of the earlier source.
    expect(state.source).toBe('onlyShared');
  });

  it('drops a row without a name', async () => {
    const store = setUp();
    // The second row has an id but no name, so the isCatalogExercise guard filters it out while
    // the rest of the reply is kept.
    get.mockResolvedValueOnce({ data: { data: [{ id: 1, name: 'Берпи' }, { id: 2 }], meta: {} } });
    await store.dispatch(EXERCISES_INDEX());
    expect(store.getState().adminExercises.list.map((e) => e.id)).toEqual([1]);
  });
});
