import { configureStore, createAction } from '@reduxjs/toolkit';
import projects from './projects';
import type { RootState } from './index';
import { createLiteList, createPagedList, type PagedListState } from './pagedList';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import { deferred } from './testUtils';
import { requestFailure } from '../common/testing';
import { fixture } from '../common/fixture';

type Row = { id: number; v?: string };
type DemoState = PagedListState<Row> & { extra: number };

const RENAMED = createAction<Row>('ROW_RENAMED');
const request = jest.fn();
const report = jest.fn();
const demo = createPagedList<Row, DemoState, { search?: string }>({
  name: 'demo',
  actions: { loading: 'DEMO_INDEXING', fetched: 'DEMO_INDEXED' },
  initialState: { list: [], meta: { current_page: 1 }, loading: false, extra: 0 },
  select: (state) => (state as unknown as { demo: DemoState }).demo,
  request: (args, page) => request(args, page),
  extraCases: (builder) =>
    builder.addCase(RENAMED, (state, action) => {
      const row = state.list.find((held) => held.id === action.payload.id);
      if (row) row.v = action.payload.v;
    }),
  report,
});
const lite = createLiteList<Row>({
  name: 'lite',
  actions: { loading: 'FETCHING_LITE', fetched: 'LITE_FETCHED' },
  request: () => request(),
  report,
});

type ShopState = { data: Row[]; loading: boolean };
const shop = createPagedList<Row, ShopState, object, { rows: Row[]; union: boolean }>({
  name: 'shop',
  actions: {
    loading: 'SHOP_LOADING',
    fetched: 'SHOP_FETCHED',
    added: 'SHOP_ADDED',
    replaced: 'SHOP_REPLACED',
    removed: 'SHOP_REMOVED',
  },
  initialState: { data: [], loading: false },
  select: (state) => (state as unknown as { shop: ShopState }).shop,
  rows: 'data',
  request: () => request(),
  oneAtATime: true,
  bound: false,
  holdsFailure: false,
  payload: {
    wrap: (reply, union) => ({ rows: reply.data, union }),
    unwrap: ({ rows, union }) => ({ reply: { data: rows }, union }),
  },
  report,
});

const makeDemoStore = () => {
  const store = configureStore({
    reducer: { projects, demo: demo.reducer, lite: lite.reducer, shop: shop.reducer },
  });
  return store as typeof store & {
    dispatch: (thunk: unknown) => Promise<unknown>;
    getState: () => RootState & { demo: DemoState; shop: ShopState };
  };
};
const page = (ids: number[], meta?: unknown) => ({ data: ids.map((id) => ({ id })), meta });

beforeEach(() => jest.clearAllMocks());

describe('createPagedList', () => {
  it('names its actions with the bare described names', () => {
    expect([demo.loading.type, demo.fetched.type, lite.loading.type, lite.fetched.type]).toEqual([
      'DEMO_INDEXING',
      'DEMO_INDEXED',
      'FETCHING_LITE',
      'LITE_FETCHED',
    ]);
  });

  it('asks page 1, then the next page after a text page number, merging by id', async () => {
    const store = makeDemoStore();
    request.mockResolvedValueOnce(page([1, 2], { current_page: '3', last_page: 9 }));
    await store.dispatch(demo.fetch({ search: 'йога' }));
    expect(request).toHaveBeenLastCalledWith({ search: 'йога' }, 1);
    request.mockResolvedValueOnce(page([2, 3]));
    await store.dispatch(demo.fetch({ search: 'йога', fresh: false }));
    expect(request).toHaveBeenLastCalledWith({ search: 'йога' }, 4);
    // A reply without meta keeps the held one.
    expect(store.getState().demo).toMatchObject({ list: page([1, 2, 3]).data, meta: { current_page: '3' } });
    store.dispatch(RENAMED({ id: 2, v: 'x' }));
    expect(store.getState().demo.list[1]).toEqual({ id: 2, v: 'x' });
  });

  it('keeps the list on a failure or a reply without rows, and resets on a project change and sign-out', async () => {
    const store = makeDemoStore();
    request.mockResolvedValueOnce(page([1]));
    await store.dispatch(demo.fetch());
    request.mockResolvedValueOnce({ data: null }).mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(demo.fetch({ fresh: false }));
    await store.dispatch(demo.fetch({ fresh: false }));
    expect(report).toHaveBeenCalledTimes(2);
    expect(store.getState().demo).toMatchObject({ list: [{ id: 1 }], loading: false });
    for (const change of [CHANGE_PROJECT({ id: 9, slug: 'v' }), LOGOUT_SUCCESSFUL()]) {
      request.mockResolvedValueOnce(page([1]));
      await store.dispatch(demo.fetch());
      store.dispatch(change);
      expect(store.getState().demo).toEqual({
        list: [],
        meta: { current_page: 1 },
        loading: false,
        extra: 0,
      });
    }
  });

  it.each([
    [
      'a server fault with its message',
      requestFailure(500, { message: 'Сервер недоступен' }),
      'Сервер недоступен',
    ],
    ['a server fault without one', requestFailure(500, {}), 'Не удалось загрузить данные'],
    ['no network', requestFailure(0), 'Не удалось загрузить данные'],
    ['a reply without rows', { data: null }, 'Не удалось загрузить данные'],
  ])(
    'holds %s as the failure, never as an empty list; a later page clears it',
    async (_case, failure, message) => {
      const store = makeDemoStore();
      if (failure instanceof Error) request.mockRejectedValueOnce(failure);
      else request.mockResolvedValueOnce(failure);
      await store.dispatch(demo.fetch());
      expect(store.getState().demo).toMatchObject({
        list: [],
        loading: false,
        failure: { message, more: false },
      });

      request.mockResolvedValueOnce(page([1], { current_page: 1, last_page: 2 }));
      await store.dispatch(demo.fetch());
      expect(store.getState().demo.failure).toBeUndefined();
      // A next page that fails keeps the rows and says it was the next page.
      if (failure instanceof Error) request.mockRejectedValueOnce(failure);
      else request.mockResolvedValueOnce(failure);
      await store.dispatch(demo.fetch({ fresh: false }));
      expect(store.getState().demo).toMatchObject({ list: [{ id: 1 }], failure: { message, more: true } });
    },
  );

  it('skips a next page while loading; a fresh page is sent and the latest reply wins', async () => {
    const store = makeDemoStore();
    const slow = deferred();
    request.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page([5]));
    const first = store.dispatch(demo.fetch());
    await store.dispatch(demo.fetch({ fresh: false }));
    expect(request).toHaveBeenCalledTimes(1);
    await store.dispatch(demo.fetch({ search: 'б' }));
    slow.resolve(page([1]));
    await first;
    expect(store.getState().demo).toMatchObject({ list: [{ id: 5 }], loading: false });
  });
});

describe('createPagedList options', () => {
  it('a list of no project: its rows member, its own payload, one request at a time, no failure held, no reset', async () => {
    const store = makeDemoStore();
    const slow = deferred();
    request.mockReturnValueOnce(slow.promise);
    const first = store.dispatch(shop.fetch());
    await store.dispatch(shop.fetch());
    expect(request).toHaveBeenCalledTimes(1);
    store.dispatch(LOGOUT_SUCCESSFUL());
    slow.resolve(page([1, 2]));
    await first;
    expect(store.getState().shop).toEqual({ data: [{ id: 1 }, { id: 2 }], loading: false });
    store.dispatch(CHANGE_PROJECT({ id: 9, slug: 'v' }));
    request.mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(shop.fetch());
    expect(store.getState().shop).toEqual({ data: [{ id: 1 }, { id: 2 }], loading: false });
    store.dispatch(shop.fetched({ rows: [{ id: 3 }], union: true }));
    expect(store.getState().shop.data.map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['added puts a new row first', shop.added({ id: 4 }), [{ id: 4 }, { id: 1, v: 'a' }, { id: 2 }]],
    [
      'added moves a held row first, sent with a text id',
      shop.added({ id: fixture<number>('2'), v: 'b' }),
      [
        { id: '2', v: 'b' },
        { id: 1, v: 'a' },
      ],
    ],
    [
      'replaced merges into the row of its id',
      shop.replaced({ id: 1, v: 'c' }),
      [{ id: 1, v: 'c' }, { id: 2 }],
    ],
    ['replaced leaves an unknown id out', shop.replaced({ id: 7, v: 'c' }), [{ id: 1, v: 'a' }, { id: 2 }]],
    ['removed drops the row of a text id', shop.removed(fixture<number>('1')), [{ id: 2 }]],
    ['removed of an unknown id keeps the list', shop.removed(7), [{ id: 1, v: 'a' }, { id: 2 }]],
  ])('%s', (_case, action, rows) => {
    const store = makeDemoStore();
    store.dispatch(shop.fetched({ rows: [{ id: 1, v: 'a' }, { id: 2 }], union: false }));
    store.dispatch(action);
    expect(store.getState().shop.data).toEqual(rows);
  });

  it('names the row mutations as given', () => {
    expect([shop.added.type, shop.replaced.type, shop.removed.type]).toEqual([
      'SHOP_ADDED',
      'SHOP_REPLACED',
      'SHOP_REMOVED',
    ]);
  });
});

describe('createLiteList', () => {
  it('starts loading, resolves with the rows, and rejects on a failure', async () => {
    const store = makeDemoStore();
    expect(store.getState().lite).toEqual({ list: [], loading: true });
    request.mockResolvedValueOnce(page([1, 2]));
    await expect(store.dispatch(lite.fetch())).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    const failure = new Error('offline');
    request.mockRejectedValueOnce(failure);
    await expect(store.dispatch(lite.fetch())).rejects.toBe(failure);
    expect(store.getState().lite).toEqual({
      list: [{ id: 1 }, { id: 2 }],
      loading: false,
      failure: { message: 'Не удалось загрузить данные', more: false },
    });
    request.mockResolvedValueOnce(page([3]));
    await store.dispatch(lite.fetch());
    expect(store.getState().lite).toEqual({ list: [{ id: 3 }], loading: false });
  });
});
