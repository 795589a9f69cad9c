import { http } from '../api/http';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import { FETCH_STUDENTS } from './students';
import { deferred, makeTestStore } from './testUtils';

jest.mock('../api/http', () => ({ http: { get: jest.fn() } }));

const get = jest.mocked(http.get);
const client = (id: number, name = `c${id}`) => ({ id, name, email: `c${id}@velmora.test` });
const page = (ids: number[], meta: Record<string, unknown> = {}) => ({
  data: { data: ids.map((id) => client(id)), meta },
});

const project = { id: 8, slug: 'velmora', role: { id: 1, name: 'admin' } };
const ids = (store: ReturnType<typeof makeTestStore>) => store.getState().students.list.map((row) => row.id);
const params = (call: number) => (get.mock.calls[call][1] as { params: Record<string, unknown> }).params;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('FETCH_STUDENTS paging', () => {
  it.each`
    search       | fresh    | meta                   | sentSearch | sentPage
    ${null}      | ${true}  | ${{ current_page: 2 }} | ${''}      | ${1}
    ${undefined} | ${false} | ${{}}                  | ${''}      | ${2}
    ${'анна'}    | ${false} | ${{ current_page: 2 }} | ${'анна'}  | ${3}
  `(
    'search $search, fresh $fresh after $meta asks page $sentPage',
    async ({ search, fresh, meta, sentSearch, sentPage }) => {
      const store = makeTestStore();
      get.mockResolvedValueOnce(page([1], meta));
      await store.dispatch(FETCH_STUDENTS());
      get.mockResolvedValueOnce(page([2]));
      await store.dispatch(FETCH_STUDENTS({ search, fresh }));
      expect(params(1)).toEqual({ 'filter[search]': sentSearch, 'page[number]': sentPage, 'page[size]': 30 });
    },
  );

  it('merges a further page by id and shrinks the list on a fresh page', async () => {
    const store = makeTestStore();
    get.mockResolvedValueOnce(page([1, 2], { current_page: 1, summary: { count: { all: 9, active: 4 } } }));
    await store.dispatch(FETCH_STUDENTS());
    get.mockResolvedValueOnce({
      data: { data: [client(2, 'renamed'), client(3)], meta: { current_page: 2 } },
    });
    await store.dispatch(FETCH_STUDENTS({ fresh: false }));
    expect(store.getState().students.list).toEqual([client(1), client(2), client(3)]);
    // Counts the page lacks stay shown.
    expect(store.getState().students.meta).toEqual({
      current_page: 2,
      summary: { count: { all: 9, active: 4 } },
    });
    get.mockResolvedValueOnce(page([5]));
    await store.dispatch(FETCH_STUDENTS());
    expect(ids(store)).toEqual([5]);
  });

  it('drops a next page asked for while a page loads', async () => {
    const store = makeTestStore();
    const first = deferred();
    get.mockReturnValueOnce(first.promise);
    const running = store.dispatch(FETCH_STUDENTS());
    await store.dispatch(FETCH_STUDENTS({ fresh: false }));
    expect(get).toHaveBeenCalledTimes(1);
    first.resolve(page([1]));
    await running;
    expect(ids(store)).toEqual([1]);
  });

  it('sends a fresh request asked for while one runs, and only the latest reply is shown', async () => {
    const store = makeTestStore();
    const older = deferred();
    const newer = deferred();
    get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = store.dispatch(FETCH_STUDENTS({ search: 'а' }));
    const second = store.dispatch(FETCH_STUDENTS({ search: 'ан' }));
    expect(get).toHaveBeenCalledTimes(2);
    newer.resolve(page([2]));
    await second;
    older.resolve(page([1]));
    await first;
    expect(ids(store)).toEqual([2]);
    expect(store.getState().students.loading).toBe(false);
  });

  it('keeps the list when a request fails, and lets the next one run', async () => {
    const store = makeTestStore();
    get.mockResolvedValueOnce(page([1]));
    await store.dispatch(FETCH_STUDENTS());
    get.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ data: { broken: true } });
    await expect(store.dispatch(FETCH_STUDENTS())).resolves.toBeUndefined();
    await store.dispatch(FETCH_STUDENTS());
    expect(store.getState().students).toMatchObject({ loading: false, list: [client(1)] });
    get.mockResolvedValueOnce(page([4]));
    await store.dispatch(FETCH_STUDENTS());
    expect(ids(store)).toEqual([4]);
  });
});

describe('FETCH_STUDENTS across projects and sessions', () => {
  it.each([
    ['a project change', () => CHANGE_PROJECT({ ...project, id: 9 })],
    ['a sign-out', () => LOGOUT_SUCCESSFUL()],
  ])('drops a reply that arrives after %s, which also emptied the list', async (_name, change) => {
    const store = makeTestStore();
    store.dispatch(CHANGE_PROJECT(project));
    get.mockResolvedValueOnce(page([1]));
    await store.dispatch(FETCH_STUDENTS());
    const late = deferred();
    get.mockReturnValueOnce(late.promise);
    const running = store.dispatch(FETCH_STUDENTS());
    store.dispatch(change());
    expect(store.getState().students).toMatchObject({ list: [], loading: false });
    late.resolve(page([2]));
    await running;
    expect(store.getState().students).toMatchObject({ list: [], loading: false });
  });

  it('a late failure of the earlier project does not end the loading of the new one', async () => {
    const store = makeTestStore();
    const late = deferred();
    const current = deferred();
    get.mockReturnValueOnce(late.promise).mockReturnValueOnce(current.promise);
    const first = store.dispatch(FETCH_STUDENTS());
    store.dispatch(CHANGE_PROJECT(project));
    const second = store.dispatch(FETCH_STUDENTS());
    late.reject(new Error('offline'));
    await first;
    expect(store.getState().students.loading).toBe(true);
    current.resolve(page([3]));
    await second;
    expect(ids(store)).toEqual([3]);
  });
});
