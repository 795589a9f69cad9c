import { http } from '../../api/http';
import type { RootState } from '../index';
import { CHANGE_PROJECT } from '../shared';
import { deferred, makeTestStore } from '../testUtils';
import { FETCH_STUDENT_COURSES } from './courses';
import { FETCH_STUDENT_MEALS } from './meals';
import { EMPTY_USER, LOGIN_SUCCESSFUL } from './user';

jest.mock('../../api/http', () => ({ http: { get: jest.fn() } }));

const get = jest.mocked(http.get);

// The client's own courses and meal plans: a second ask while one loads sends nothing.
describe.each([
  { name: 'courses', fetch: FETCH_STUDENT_COURSES, branch: (s: RootState) => s.auth.courses },
  { name: 'meal plans', fetch: FETCH_STUDENT_MEALS, branch: (s: RootState) => s.auth.meals },
])('the client $name', ({ fetch, branch }) => {
  beforeEach(() => jest.clearAllMocks());

  it('skip a request while one is loading, and ask again once it ended', async () => {
    const store = makeTestStore();
    store.dispatch(CHANGE_PROJECT({ id: 8, slug: 'velmora', role: { id: 2, name: 'student' } }));
    store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 77 }, token: 't' }));
    const running = deferred();
    get.mockReturnValueOnce(running.promise);
    const first = store.dispatch(fetch());
    await store.dispatch(fetch());
    expect(get).toHaveBeenCalledTimes(1);
    running.resolve({ data: { data: [{ id: 1, access: null }], meta: {} } });
    await first;
    expect(branch(store.getState()).loading).toBe(false);
    get.mockResolvedValueOnce({ data: { data: [], meta: {} } });
    await store.dispatch(fetch());
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('hold a failed load as a failure, keeping the rows, until the next reply', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = makeTestStore();
    store.dispatch(CHANGE_PROJECT({ id: 8, slug: 'velmora', role: { id: 2, name: 'student' } }));
    store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 77 }, token: 't' }));
    get.mockResolvedValueOnce({ data: { data: [{ id: 1, access: null }], meta: {} } });
    await store.dispatch(fetch());
    get.mockRejectedValueOnce(
      Object.assign(new Error('500'), { response: { status: 500, data: { message: 'Упало' } } }),
    );
    await store.dispatch(fetch());
    expect(branch(store.getState())).toMatchObject({
      loading: false,
      failure: { message: 'Упало', more: false },
    });
    expect(branch(store.getState()).list).toHaveLength(1);
    get.mockResolvedValueOnce({ data: { data: [], meta: {} } });
    await store.dispatch(fetch());
    expect(branch(store.getState()).failure).toBeUndefined();
  });
});
