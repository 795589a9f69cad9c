import { http } from '../api/http';
import { LOGIN_SUCCESSFUL } from './auth/user';
import { FETCH_STUDENT_COURSES } from './auth/courses';
import { FETCH_STUDENT_MEALS } from './auth/meals';
import { FETCH_REPORTS } from './auth/reports';
import { COURSES_INDEX } from './adminCourses';
import { MEALS_INDEX } from './adminMeals';
import { FETCH_COURSES } from './courses';
import { FETCH_MEALS } from './meals';
import { FETCH_PAYMENTS_META } from './payments';
import { FETCH_PROJECT_PRODUCTS } from './products';
import { CHANGE_PROJECT } from './shared';
import { FETCH_STUDENTS } from './students';
import { makeTestStore } from './testUtils';
import type { AppThunk, RootState } from './index';

jest.mock('../api/http', () => ({ http: { get: jest.fn() } }));
jest.mock('../services/Logger', () => ({
  __esModule: true,
  Logger: { warn: jest.fn(() => Promise.resolve()), error: jest.fn() },
  default: { warn: jest.fn(() => Promise.resolve()), error: jest.fn() },
  warnFailure: jest.fn(),
}));

const get = jest.mocked(http.get);
const huge = 'я'.repeat(100_000);

// Every root list, how it is asked for and where its rows land.
const lists: [string, () => AppThunk<unknown>, (state: RootState) => { id?: unknown }[]][] = [
  ['clients', () => FETCH_STUDENTS(), (s) => s.students.list],
  ['courses', () => FETCH_COURSES(), (s) => s.courses.list],
  ['meal plans', () => FETCH_MEALS(), (s) => s.meals.list],
  ['payments', () => FETCH_PAYMENTS_META(), (s) => s.payments.list],
  ['shop products', () => FETCH_PROJECT_PRODUCTS(), (s) => s.products.list],
  ['own reports', () => FETCH_REPORTS(), (s) => s.auth.reports.list],
  ['own courses', () => FETCH_STUDENT_COURSES(), (s) => s.auth.courses.list],
  ['own meal plans', () => FETCH_STUDENT_MEALS(), (s) => s.auth.meals.list],
  ["trainer's courses", () => COURSES_INDEX(), (s) => s.adminCourses.list],
  ["trainer's meal plans", () => MEALS_INDEX(), (s) => s.adminMeals.list],
];

function signedInStore() {
  const store = makeTestStore();
  store.dispatch(CHANGE_PROJECT({ id: 12, slug: 'velmora', role: { id: 1, name: 'admin' } }));
  store.dispatch(
    LOGIN_SUCCESSFUL({
      user: {
        id: 7,
        email: 'a@velmora.test',
        name: 'A',
        phone: null,
        avatar: null,
        beta: false,
        permissions: {},
      },
      token: 'tok',
    }),
  );
  return store;
}

const send = (store: ReturnType<typeof makeTestStore>, action: () => AppThunk<unknown>) =>
  Promise.resolve(store.dispatch(action())).catch(() => undefined);

beforeEach(() => jest.clearAllMocks());

describe.each(lists)('%s', (_name, action, rows) => {
  it('drop records with nulls, wrong types and huge labels, and keep the sound ones', async () => {
    const store = signedInStore();
    const sound = { id: 1, name: 'Сила', access: { is_expired: false } };
    get.mockResolvedValueOnce({
      data: {
        data: [
          null,
          'row',
          42,
          { name: 'без id' },
          { id: null },
          { id: {} },
          { id: 2, name: 5 },
          { id: 3, name: huge },
          sound,
        ],
        meta: { current_page: 1 },
      },
    });
    await send(store, action);
    const kept = rows(store.getState()).map((row) => row.id);
    // Payments and reports show no name: only their id is read.
    expect(kept.sort()).toEqual(['payments', 'own reports'].includes(_name) ? [1, 2, 3] : [1]);
  });

  it.each([
    ['null', null],
    ['a text', '<html>502</html>'],
    ['no list', { meta: {} }],
    ['data that is a record', { data: { id: 1 } }],
  ])('a reply that is %s is a failed request and the rows held stay', async (_what, body) => {
    const store = signedInStore();
    get.mockResolvedValueOnce({ data: { data: [{ id: 9, name: 'было' }], meta: {} } });
    await send(store, action);
    const before = rows(store.getState());
    get.mockResolvedValueOnce({ data: body });
    await send(store, action);
    expect(rows(store.getState())).toEqual(before);
  });
});
