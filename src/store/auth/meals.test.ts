import { CHANGE_PROJECT } from '../shared';
import { makeTestStore } from '../testUtils';
import { STUDENT_MEALS_FETCHED } from './meals';

const plan = (id: number, start_at: string | null, is_expired = false) => ({
  id,
  access: {
    start_at,
    expire_at: is_expired ? '2025-01-01' : null,
    is_expired,
    is_delayed: false,
    is_active: !is_expired,
  },
});

test('the client plans are sorted into list and expired, and a project change empties both', () => {
  const store = makeTestStore();
  store.dispatch(
    STUDENT_MEALS_FETCHED({ data: [plan(1, '2025-02-01'), plan(2, null), plan(3, null, true)], meta: {} }),
  );
  expect(store.getState().auth.meals.list.map((p) => p.id)).toEqual([2, 1]);
  expect(store.getState().auth.meals.expired.map((p) => p.id)).toEqual([3]);
  store.dispatch(CHANGE_PROJECT({ id: 9, slug: 'velmora' }));
  expect(store.getState().auth.meals).toEqual({ list: [], expired: [], meta: {}, loading: false });
});
