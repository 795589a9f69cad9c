/*
 * Runs one set of cases against both the course list and the meal-plan list, so a change to their
 * shared paging must hold for the two of them. Each case dispatches the index action on a real
 * test store, with `http.get` giving the replies, and reads the result from the branch. Deferred
 * replies let a case decide which request is answered first and what happens in between.
 */
import { http } from '../../api/http';
import { projectOrigin } from '../../config';
import { Logger, type CrashReport } from '../../services/Logger';
import { MEALS_FIND, MEALS_FIND_KEY, MEALS_INDEX } from '../adminMeals';
import type { RootState } from '../index';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { deferred, makeTestStore } from '../testUtils';
import { COURSES_FIND, COURSES_FIND_KEY, COURSES_INDEX } from './index';

jest.mock('../../api/http', () => ({ http: { get: jest.fn() } }));
jest.mock('../../services/Logger', () => ({ Logger: { error: jest.fn() } }));

const get = jest.mocked(http.get);
const project = { id: 8, slug: 'velmora', role: { id: 1, name: 'admin' } };
/**
 * The `v` label marks which reply a row came from, so a merge shows whether the held or the
 * incoming record survived.
 */
const rows = (ids: number[], v = 'old') => ids.map((id) => ({ id, name: `${v} ${id}` }));
const reply = (ids: number[], meta: Record<string, unknown> = {}, v?: string) => ({
  data: { data: rows(ids, v), meta },
});

beforeEach(() => jest.clearAllMocks());

// The trainer's course and meal-plan lists follow one set of rules.
describe.each([
  {
    resource: 'courses',
    index: COURSES_INDEX,
    // Selects the state branch under test; the expected initial meta differs too, as only courses
    // have the `exercises` permission.
    branch: (s: RootState) => s.adminCourses,
    find: COURSES_FIND,
    findKey: COURSES_FIND_KEY,
    context: 'store/adminCourses',
    initialMeta: { current_page: 1, can: { templates: { viewAny: true }, exercises: { viewAny: true } } },
  },
  {
    resource: 'meals',
    index: MEALS_INDEX,
    branch: (s: RootState) => s.adminMeals,
    find: MEALS_FIND,
    findKey: MEALS_FIND_KEY,
    context: 'store/adminMeals',
    initialMeta: { current_page: 1, can: { templates: { viewAny: true } } },
  },
])('$resource list', ({ resource, index, branch, find, findKey, context, initialMeta }) => {
  const setUp = () => {
    const store = makeTestStore();
    store.dispatch(CHANGE_PROJECT(project));
    return store;
  };
  // The query parameters of the nth request, counted from 0.
  const params = (call: number) => (get.mock.calls[call][1] as { params: unknown }).params;

  it('shows every tab before the first answer, and a next page then asks page 2', async () => {
    const store = setUp();
    expect(branch(store.getState())).toEqual({ list: [], meta: initialMeta, loading: false });
    get.mockResolvedValueOnce(reply([1]));
    await store.dispatch(index({ search: null, fresh: false }));
    expect(get.mock.calls[0][0]).toBe(`${projectOrigin(8)}/api/v4/${resource}`);
    // The initial meta already says page 1, so a next page asks for 1 + 1 = 2 even though nothing
    // was loaded. A null search is sent as empty text.
    expect(params(0)).toEqual({ 'filter[search]': '', 'page[number]': 2, 'page[size]': 10 });
  });

  it('merges a next page by id, keeping held records, and a fresh page replaces the list', async () => {
    const store = setUp();
    get.mockResolvedValueOnce(reply([1, 2], { current_page: 2, total: 25 }));
    await store.dispatch(index({ search: null, fresh: true }));
    // Id 2 comes again as "new 2" and must be dropped in favour of the held "old 2"; only id 3 is
    // appended.
    get.mockResolvedValueOnce(reply([2, 3], { current_page: 3, total: 25 }, 'new'));
    // Null and empty text count as the same search here, so paging goes on from 2 to 3.
    await store.dispatch(index({ search: '', fresh: false }));
    expect(params(1)).toMatchObject({ 'page[number]': 3 });
    expect(branch(store.getState())).toEqual({
      list: [...rows([1, 2]), ...rows([3], 'new')],
      meta: { current_page: 3, total: 25 },
      loading: false,
    });
    expect(find(store.getState())(3)).toEqual({ id: 3, name: 'new 3' });
    // Positions are text, "0" for the first row, and an unknown id gives undefined.
    expect([findKey(store.getState())(1), findKey(store.getState())(99)]).toEqual(['0', undefined]);
    get.mockResolvedValueOnce(reply([7], { current_page: 1 }));
    await store.dispatch(index({ fresh: true }));
    expect(branch(store.getState()).list).toEqual(rows([7]));
  });

  it('drops a next page while loading, but a fresh page asked meanwhile wins', async () => {
    const store = setUp();
    const running = deferred();
    const fresh = deferred();
    get.mockReturnValueOnce(running.promise).mockReturnValueOnce(fresh.promise);
    const first = store.dispatch(index({ search: '', fresh: false }));
    // Resolves at once without a request, because the first one is still running.
    await store.dispatch(index({ search: '', fresh: false }));
    expect(get).toHaveBeenCalledTimes(1);
    const second = store.dispatch(index({ search: 'йога', fresh: true }));
    expect(get).toHaveBeenCalledTimes(2);
    // The newer request is answered first, so the older reply arrives when the list already holds
    // its successor and must not replace it.
    fresh.resolve(reply([5]));
    running.resolve(reply([1, 2]));
    // Both are awaited, so the dropped reply has been handled before the list is read.
    await Promise.all([first, second]);
    expect(branch(store.getState())).toMatchObject({ list: rows([5]), loading: false });
  });

  it('reports a failure to the logger and keeps the list', async () => {
    const store = setUp();
    get.mockResolvedValueOnce(reply([1], { current_page: 1 }));
    await store.dispatch(index({ fresh: true }));
    const failure = new Error('offline');
    get.mockRejectedValueOnce(failure);
    // The failure does not reach the caller: the promise resolves, and the logger is the only one
    // told.
    await expect(store.dispatch(index({ fresh: false }))).resolves.toBeUndefined();
    expect(Logger.error).toHaveBeenCalledWith(failure, expect.any(Function));
    // Starts as a warning to prove that the edit function raises the severity itself and adds the
    // context.
    const report: CrashReport = { severity: 'warning' };
    const edit = jest.mocked(Logger.error).mock.calls[0][1] as (report: CrashReport) => void;
    edit(report);
    expect(report).toEqual({ severity: 'error', context });
    // The page stays at 1, so another next page would ask for page 2 again.
    expect(branch(store.getState())).toMatchObject({
      list: rows([1]),
      meta: { current_page: 1 },
      loading: false,
    });
  });

  it.each([
    ['a project change', () => CHANGE_PROJECT({ ...project, id: 9 })],
    ['a sign-out', () => LOGOUT_SUCCESSFUL()],
  ])('forgets the list on %s and drops the late reply', async (_name, change) => {
    const store = setUp();
    get.mockResolvedValueOnce(reply([1]));
    await store.dispatch(index({ fresh: true }));
    const late = deferred();
    get.mockReturnValueOnce(late.promise);
    const running = store.dispatch(index({ fresh: true }));
    // The change comes while the second request is open, so its reply belongs to a list that was
    // already forgotten.
    store.dispatch(change());
    late.resolve(reply([2]));
    await running;
    expect(branch(store.getState())).toEqual({ list: [], meta: initialMeta, loading: false });
  });
});
