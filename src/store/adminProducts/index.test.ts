/*
 * Exercises the paged product list through its FETCH and MORE thunks, with http.get mocked and the
 * results read from the adminProducts slice. FETCH asks for page 1 and replaces the list, while
 * MORE asks for the page after the stored current_page and merges it by id. Replies are queued in
 * the order the dispatches use them. Tests about overlapping work hold a reply back with deferred
 * and release it after the competing action.
 */
import { http } from '../../api/http';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { deferred, makeTestStore } from '../testUtils';
import { FETCH, MORE } from './index';

jest.mock('../../api/http', () => ({ http: { get: jest.fn() } }));
jest.mock('../../services/Logger', () => ({ Logger: { error: jest.fn(), warn: jest.fn() } }));

const get = jest.mocked(http.get);
/**
 * Only the id and the name matter to isAdminProduct; the other fields fill out the record.
 */
const product = (id: number, name = `Продукт ${id}`) => ({
  id,
  name,
  sum: 990,
  currency: 'RUB',
  link: `/p/${id}`,
});
/**
 * With last at 3 by default, pages 1 and 2 both leave a further page for MORE to ask for.
 */
const page = (ids: number[], current: number, last = 3) => ({
  data: { data: ids.map((id) => product(id)), meta: { current_page: current, last_page: last } },
});
const pageAsked = (call: number) => (get.mock.calls[call][1] as { params: Record<string, unknown> }).params;

beforeEach(() => jest.clearAllMocks());

describe('adminProducts', () => {
  it('asks ten a page: page 1 fresh, then the page after the last one loaded, merged by id', async () => {
    const store = makeTestStore();
    // Page 2 repeats product 2 under a changed name, which shows whether merging overwrites an
    // entry already held.
    get.mockResolvedValueOnce(page([1, 2], 1)).mockResolvedValueOnce({
      data: { data: [product(2, 'Изменён'), product(3)], meta: { current_page: 2, last_page: 3 } },
    });
    await store.dispatch(FETCH({}));
    await store.dispatch(MORE());
    expect(pageAsked(0)).toEqual({ 'page[number]': 1, 'page[size]': 10 });
    expect(pageAsked(1)).toEqual({ 'page[number]': 2, 'page[size]': 10 });
    const { data, meta } = store.getState().adminProducts;
    // The held entry keeps its place and content.
    expect(data.map((p) => [p.id, p.name])).toEqual([
      [1, 'Продукт 1'],
      [2, 'Продукт 2'],
      [3, 'Продукт 3'],
    ]);
    expect(meta.current_page).toBe(2);
  });

  it('a pull after several pages keeps only the first page', async () => {
    const store = makeTestStore();
    // The third reply is page 1 again. Because a fresh load replaces instead of merging, id 2 from
    // the second page has to disappear.
    get
      .mockResolvedValueOnce(page([1], 1))
      .mockResolvedValueOnce(page([2], 2))
      .mockResolvedValueOnce(page([1], 1));
    await store.dispatch(FETCH());
    await store.dispatch(MORE());
    await store.dispatch(FETCH({}));
    expect(store.getState().adminProducts.data.map((p) => p.id)).toEqual([1]);
  });

  it('a failed page keeps the list and its paging, so the next end of the list asks the same page', async () => {
    const store = makeTestStore();
    get
      .mockResolvedValueOnce(page([1], 1))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page([2], 2));
    await store.dispatch(FETCH());
    await store.dispatch(MORE());
    // The failure leaves current_page at 1, so the next MORE computes page 2 again and no page is
    // skipped.
    expect(store.getState().adminProducts).toMatchObject({ loading: false, meta: { current_page: 1 } });
    await store.dispatch(MORE());
    expect(pageAsked(2)['page[number]']).toBe(2);
  });

  it('does nothing while a request runs', async () => {
    const store = makeTestStore();
    const held = deferred<unknown>();
    // The first request stays pending until held is resolved, which keeps loading true for the two
    // dispatches that follow.
    get.mockReturnValueOnce(held.promise);
    const first = store.dispatch(FETCH());
    // With oneAtATime even a fresh FETCH is dropped during a load, unlike in the exercise
    // catalogue, where a fresh search is still sent. Both awaits finish while the first request is
    // pending.
    await store.dispatch(FETCH());
    await store.dispatch(MORE());
    held.resolve(page([1], 1));
    await first;
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('drops malformed records and fails a reply without a list', async () => {
    const store = makeTestStore();
    // One valid row, one without an id and one without a name: only product 1 passes the guard.
    get.mockResolvedValueOnce({ data: { data: [product(1), { name: 'без id' }, { id: 5 }], meta: {} } });
    await store.dispatch(FETCH());
    expect(store.getState().adminProducts.data.map((p) => p.id)).toEqual([1]);
    // A body with no data array counts as a failed load, not as an empty list, so product 1 stays.
    get.mockResolvedValueOnce({ data: { message: 'oops' } });
    await store.dispatch(FETCH());
    expect(store.getState().adminProducts).toMatchObject({ loading: false, data: [product(1)] });
  });

  it.each([
    ['a project change', CHANGE_PROJECT({ id: 34, slug: 'northwind' })],
    ['sign-out', LOGOUT_SUCCESSFUL()],
  ])('empties on %s', async (_what, action) => {
    const store = makeTestStore();
    get.mockResolvedValueOnce(page([1], 1));
    await store.dispatch(FETCH());
    store.dispatch(action);
    // The whole slice is compared, so paging and the loading flag have to be reset along with the
    // rows.
    expect(store.getState().adminProducts).toEqual({ data: [], meta: { current_page: 1 }, loading: false });
  });

  it('a reply that arrives after a project change is not shown', async () => {
    const store = makeTestStore();
    const held = deferred<unknown>();
    get.mockReturnValueOnce(held.promise);
    const running = store.dispatch(FETCH());
    // The project changes while the request is still running; its late reply must not fill the
    // list that was just emptied.
    store.dispatch(CHANGE_PROJECT({ id: 34, slug: 'northwind' }));
    held.resolve(page([1], 1));
    await running;
    expect(store.getState().adminProducts.data).toEqual([]);
  });
});
