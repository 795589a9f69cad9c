/*
 * Runs the reports list with the real store and actions, replacing only the HTTP methods. It
 * checks that a failed load and an empty result look different, and that the retry leads from the
 * first to the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from '../../api/http';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from '../../common/testing';
import { FETCH_REPORTS } from '../../store/auth/reports';
import { clientStore } from '../testing';
import ReportsIndex from './ReportsIndex';

jest.mock('../../platform/secureStore');
// The module's other exports stay real, so code that relies on them behaves as usual.
jest.mock('../../api/http', () => ({
  ...jest.requireActual('../../api/http'),
  http: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), request: jest.fn() },
}));

const get = jest.mocked(http.get);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('a failed load of the reports shows the failure and a retry, not an empty list', async () => {
  // Kept in a variable so the test can dispatch the load into the same store the screen reads.
  const store = clientStore();
  renderWithStore(
    <ReportsIndex navigation={asNavigation(fakeNavigation())} route={routeOf('StudentReportsIndex')} />,
    store,
  );
  get.mockRejectedValueOnce(requestFailure(500, { message: 'Server Error' }));
  await act(() => store.dispatch(FETCH_REPORTS(true)));
  expect(screen.queryByText('Ничего не найдено')).toBeNull();
  expect(screen.getByText('Server Error')).toBeTruthy();

  // A valid page with no items: only now may the empty-list text appear.
  get.mockResolvedValueOnce({ data: { data: [], meta: { current_page: 1, last_page: 1 } } });
  await act(async () => {
    fireEvent.press(screen.getByText('Повторить'));
  });
  // One call is the failed load and the other is the retry.
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Server Error')).toBeNull();
  expect(screen.getByText('Ничего не найдено')).toBeTruthy();
});
