import { http } from '../../api/http';
import { projectOrigin } from '../../config';
import { CHANGE_PROJECT } from '../shared';
import { makeTestStore } from '../testUtils';
import { FETCH_REPORTS } from './reports';
import { EMPTY_USER, LOGIN_SUCCESSFUL } from './user';

jest.mock('../../api/http', () => ({ http: { get: jest.fn() } }));

const get = jest.mocked(http.get);
const chart = { chartData: { labels: ['01.03'], datasets: [{ data: [70] }] } };
const summary = { weight: { start: 72, actual: 70 } };

beforeEach(() => jest.clearAllMocks());

test('FETCH_REPORTS pages the client own reports by 20 and keeps chart and summary', async () => {
  const store = makeTestStore();
  store.dispatch(CHANGE_PROJECT({ id: 8, slug: 'velmora', role: { id: 2, name: 'student' } }));
  store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 77 }, token: 't' }));
  get.mockResolvedValueOnce({ data: { data: [{ id: 1 }], meta: { current_page: 1 }, chart, summary } });
  await store.dispatch(FETCH_REPORTS());
  get.mockResolvedValueOnce({ data: { data: [{ id: 1 }, { id: 2 }], meta: { current_page: 2 } } });
  await store.dispatch(FETCH_REPORTS(false));
  expect(get).toHaveBeenLastCalledWith(`${projectOrigin(8)}/api/v4/students/77/reports`, {
    params: { 'page[number]': 2, 'page[size]': 20 },
  });
  expect(store.getState().auth.reports).toEqual({
    list: [{ id: 1 }, { id: 2 }],
    meta: { current_page: 2 },
    chart,
    summary,
    loading: false,
  });
});
