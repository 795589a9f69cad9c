/*
 * Checks the catalogue profiles thunk against a mocked HTTP client and logger: the request it
 * builds, its behaviour while a load runs or fails, and the reset on a project change or sign-out.
 * Tests that need existing rows load one profile first, so that a kept or emptied list can be told
 * apart from the initial state.
 */
import { http } from '../../api/http';
import { Logger } from '../../services/Logger';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { deferred, makeTestStore } from '../testUtils';
import { FETCH } from './index';

jest.mock('../../api/http', () => ({ http: { get: jest.fn() } }));
jest.mock('../../services/Logger', () => ({ Logger: { error: jest.fn(), warn: jest.fn() } }));

const get = jest.mocked(http.get);
const profile = { id: 7, name: 'Анна', is_filled: false, is_draft: true };

beforeEach(() => jest.clearAllMocks());

describe('profiles/FETCH', () => {
  it('asks the first ten profiles without a page number', async () => {
    const store = makeTestStore();
    get.mockResolvedValueOnce({ data: { data: [profile], meta: { current_page: 1 } } });
    await store.dispatch(FETCH());
    expect((get.mock.calls[0][1] as { params: object }).params).toEqual({ 'page[size]': 10 });
    expect(get.mock.calls[0][0]).toMatch(/\/api\/v4\/profiles$/);
    expect(store.getState().profiles).toEqual({ data: [profile], meta: { current_page: 1 }, loading: false });
  });

  it('ignores calls while loading, logs a failure and keeps the list', async () => {
    const store = makeTestStore();
    get.mockResolvedValueOnce({ data: { data: [profile], meta: {} } });
    await store.dispatch(FETCH());
    // The held promise keeps the second load running, so the dispatch after it returns without a
    // request. The expected two calls are the first load and this held one.
    const held = deferred<unknown>();
    get.mockReturnValueOnce(held.promise);
    const running = store.dispatch(FETCH());
    await store.dispatch(FETCH());
    held.reject(new Error('offline'));
    await running;
    expect(get).toHaveBeenCalledTimes(2);
    expect(Logger.error).toHaveBeenCalled();
    // The row from the first load survives the rejected one, and `loading` is back to false.
    expect(store.getState().profiles).toMatchObject({ data: [profile], loading: false });
  });

  // The first item of each row only fills `%s` in the test title.
  it.each([
    ['a project change', CHANGE_PROJECT({ id: 34, slug: 'northwind' })],
    ['sign-out', LOGOUT_SUCCESSFUL()],
  ])('empties on %s', async (_what, action) => {
    const store = makeTestStore();
    get.mockResolvedValueOnce({ data: { data: [profile], meta: {} } });
    await store.dispatch(FETCH());
    store.dispatch(action);
    expect(store.getState().profiles).toEqual({ data: [], meta: {}, loading: false });
  });
});
