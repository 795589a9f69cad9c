/*
 * Runs the last-year payments load against a mocked HTTP client and a fresh test store. The
 * loading tests queue a reply on the shared `get` mock before dispatching the thunk, then read the
 * store or the recorded request.
 */
import moment from 'moment';
import { http } from '../api/http';
import { FETCH_PAYMENTS_META, lastYearRange } from './payments';
import { makeTestStore } from './testUtils';

jest.mock('../api/http', () => ({ http: { get: jest.fn() } }));

const get = jest.mocked(http.get);

// The request test reads `mock.calls[0]`, so calls recorded by an earlier test have to be cleared
// first.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('the period runs from the same moment a year ago to now, in the device offset', () => {
  // `parseZone` keeps the written +03:00; plain `moment(...)` would convert to the machine's zone,
  // and the expected strings would then depend on where the test runs.
  const now = moment.parseZone('2025-03-10T14:30:00+03:00');
  expect(lastYearRange(now)).toEqual(['2024-03-10T14:30:00+03:00', '2025-03-10T14:30:00+03:00']);
});

test('FETCH_PAYMENTS_META sends the period filter and no page keys, then shows the figures', async () => {
  const store = makeTestStore();
  const meta = {
    chart: {
      actual: { sum: 900, avg: 300, count: 3 },
      chartData: { labels: ['янв'], datasets: [{ data: [900] }] },
    },
  };
  get.mockResolvedValueOnce({ data: { data: [{ id: 1, amount: 900 }], meta } });
  await store.dispatch(FETCH_PAYMENTS_META());
  const { params } = get.mock.calls[0][1] as { params: Record<string, string> };
  expect(Object.keys(params)).toEqual(['filter[createdBetween]']);
  const [from, to] = params['filter[createdBetween]'].split(',');
  // The thunk reads the real clock, so the span is checked instead of fixed dates.
  expect(moment(to).diff(moment(from), 'years')).toBe(1);
  expect(store.getState().payments).toEqual({ list: [{ id: 1, amount: 900 }], meta, loading: false });
});

test('the figures start as zeros inside the chart, where the reply brings them', () => {
  expect(makeTestStore().getState().payments.meta).toEqual({
    chart: { chartData: { labels: [], datasets: [{ data: [] }] }, actual: { avg: 0, sum: 0, count: 0 } },
  });
});

test('a failure ends the spinner and keeps the zero figures', async () => {
  const store = makeTestStore();
  const before = store.getState().payments.meta;
  get.mockRejectedValueOnce(new Error('offline'));
  // The thunk handles the rejection itself, so its promise still resolves.
  await expect(store.dispatch(FETCH_PAYMENTS_META())).resolves.toBeUndefined();
  expect(store.getState().payments).toMatchObject({ loading: false, meta: before, list: [] });
});
