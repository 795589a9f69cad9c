import { http } from '../api/http';
import { projectOrigin } from '../config';
import { FETCH_COURSES } from './courses';
import type { RootState } from './index';
import { FETCH_MEALS } from './meals';
import { CHANGE_PROJECT } from './shared';
import { deferred, makeTestStore } from './testUtils';

jest.mock('../api/http', () => ({ http: { get: jest.fn() } }));

const get = jest.mocked(http.get);
const project = { id: 8, slug: 'velmora', role: { id: 1, name: 'admin' } };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The short lists the client forms build their access rows from.
describe.each([
  { action: FETCH_COURSES, resource: 'courses', branch: (s: RootState) => s.courses },
  { action: FETCH_MEALS, resource: 'meals', branch: (s: RootState) => s.meals },
])('$resource lite list', ({ action, resource, branch }) => {
  it('asks for one lite page of 5000 and resolves with the list', async () => {
    const store = makeTestStore();
    store.dispatch(CHANGE_PROJECT(project));
    get.mockResolvedValueOnce({ data: { data: [{ id: 1, name: 'A' }] } });
    await expect(store.dispatch(action())).resolves.toEqual([{ id: 1, name: 'A' }]);
    expect(get).toHaveBeenCalledWith(`${projectOrigin(8)}/api/v4/${resource}`, {
      params: { liteResource: true, 'page[size]': 5000 },
    });
    expect(branch(store.getState())).toEqual({ list: [{ id: 1, name: 'A' }], loading: false });
  });

  it('rejects on failure, keeping the list, so a form never saves rows built from nothing', async () => {
    const store = makeTestStore();
    get.mockResolvedValueOnce({ data: { data: [{ id: 1 }] } });
    await store.dispatch(action());
    const failure = Object.assign(new Error('Server error'), { response: { status: 500 } });
    get.mockRejectedValueOnce(failure);
    await expect(store.dispatch(action())).rejects.toBe(failure);
    get.mockResolvedValueOnce({ data: '<html>' });
    await expect(store.dispatch(action())).rejects.toThrow('Malformed reply');
    // The list stays, and says its last load failed.
    expect(branch(store.getState())).toEqual({
      list: [{ id: 1 }],
      loading: false,
      failure: { message: 'Не удалось загрузить данные', more: false },
    });
  });

  it('rejects a reply of the project left meanwhile and does not show it', async () => {
    const store = makeTestStore();
    const late = deferred();
    get.mockReturnValueOnce(late.promise);
    const running = store.dispatch(action());
    store.dispatch(CHANGE_PROJECT(project));
    late.resolve({ data: { data: [{ id: 1 }] } });
    await expect(running).rejects.toThrow('The project changed');
    expect(branch(store.getState()).list).toEqual([]);
  });

  it('shows the latest of overlapping replies, whatever order they arrive in', async () => {
    const store = makeTestStore();
    const older = deferred();
    const newer = deferred();
    get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = store.dispatch(action());
    const second = store.dispatch(action());
    newer.resolve({ data: { data: [{ id: 2 }] } });
    await second;
    older.resolve({ data: { data: [{ id: 1 }] } });
    await expect(first).resolves.toEqual([{ id: 1 }]);
    expect(branch(store.getState()).list).toEqual([{ id: 2 }]);
  });
});
