/*
 * Holds the shop's reply open across a sign-out to check that the product list, unlike data bound
 * to a session, is still stored.
 */
import { http } from '../api/http';
import { tenantOrigin } from '../config';
import { FETCH_PROJECT_PRODUCTS } from './products';
import { LOGOUT_SUCCESSFUL } from './shared';
import { deferred, makeTestStore } from './testUtils';

jest.mock('../api/http', () => ({ http: { get: jest.fn() } }));

const get = jest.mocked(http.get);

beforeEach(() => jest.clearAllMocks());

test('the shop comes from the tenant host, and a sign-out meanwhile does not lose it', async () => {
  const store = makeTestStore();
  const reply = deferred();
  get.mockReturnValueOnce(reply.promise);
  const running = store.dispatch(FETCH_PROJECT_PRODUCTS());
  store.dispatch(LOGOUT_SUCCESSFUL());
  // The reply is released only after the sign-out has been reduced; its null project ends up as an
  // empty object in the state.
  reply.resolve({ data: { data: [{ id: 1, name: 'Марафон' }], project: null } });
  await running;
  expect(get).toHaveBeenCalledWith(`${tenantOrigin()}/api/products`);
  expect(store.getState().products).toEqual({
    list: [{ id: 1, name: 'Марафон' }],
    project: {},
    loading: false,
  });
});
