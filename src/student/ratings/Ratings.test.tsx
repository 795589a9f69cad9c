/*
 * Renders the two rating screens against a client store, with both request functions mocked, so a
 * test decides what the server answers. The list tests follow its three outcomes: one rating
 * replaces the screen, several are listed, and a failure alerts and can be retried. The
 * leaderboard test checks which id is requested and how rows are marked.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from '../../common/testing';
import * as dialogs from '../../services/dialogs';
import * as api from '../../store/auth/ratings';
import { clientStore } from '../testing';
import RatingsIndex from './RatingsIndex';
import RatingsShow from './RatingsShow';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/analytics');
jest.mock('../../platform/monitoring');
jest.mock('../../platform/crashReporter');
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../../store/auth/ratings');

const list = jest.mocked(api.fetchRatings);
const one = jest.mocked(api.fetchRating);

// Clearing drops the recorded calls but keeps implementations and queued one-time replies, so a
// test should use up each reply it queues.
beforeEach(() => jest.clearAllMocks());

/**
 * The list screen replaces itself through navigation.dispatch, so a mock of it is added here, and
 * the object is returned for the tests to inspect.
 */
function showList() {
  const navigation = { ...fakeNavigation(), dispatch: jest.fn() };
  renderWithStore(
    <RatingsIndex navigation={asNavigation(navigation)} route={routeOf('StudentRatingsIndex')} />,
    clientStore(),
  );
  return navigation;
}

describe('the ratings list', () => {
  it('steps aside for the leaderboard when there is exactly one rating', async () => {
    list.mockResolvedValueOnce([{ id: 901, name: 'Месяц' }]);
    const navigation = showList();
    // The replace comes only after the awaited request resolves, so it can't be expected right
    // after rendering.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'StudentRatingsShow', params: { id: 901, name: 'Месяц' } },
    });
  });

  it("lists two ratings in the server's order", async () => {
    list.mockResolvedValueOnce([
      { id: 2, name: 'Второй' },
      { id: 1, name: 'Первый' },
    ]);
    const navigation = showList();
    expect(await screen.findByText('Второй')).toBeTruthy();
    // The query returns matches in tree order, so this compares the order on screen. Ids 2 then 1
    // would swap if the screen sorted them by id.
    expect(screen.getAllByText(/Второй|Первый/).map((node) => node.props.children)).toEqual([
      'Второй',
      'Первый',
    ]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a failed load alerts with a retry and a way back, and the list tells it too', async () => {
    // The stub records the alert's arguments instead of opening a dialog; the test then plays the
    // user by calling the button handlers itself.
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
    list.mockRejectedValueOnce(requestFailure(500, { message: 'Сервер недоступен' }));
    const navigation = showList();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Ошибка!',
      'Сервер недоступен',
      ['Повторить', 'Назад'],
    ]);
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    // The good reply is queued before the retry is pressed, because the handler starts the request
    // at once.
    list.mockResolvedValueOnce([
      { id: 2, name: 'Второй' },
      { id: 1, name: 'Первый' },
    ]);
    // Async act lets the request started by the handler settle and its state updates render before
    // the next check.
    await act(async () => buttons?.[0].onPress?.());
    expect(await screen.findByText('Второй')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
    buttons?.[1].onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Clearing mocks between tests would leave this stub in place, so it is restored here.
    alert.mockRestore();
  });
});

describe('the leaderboard', () => {
  it('reads only the id of its record, keeps the server order and gives medals to the first three rows', async () => {
    // The scores rise from 0 to 9, so ordering by score would put the last row first. The two
    // equal zeros still get different medals, since a place is just the row's position, and the
    // empty name checks the substitute text.
    one.mockResolvedValueOnce({
      id: 7,
      name: 'Шаги',
      users: [
        { name: 'Анна', score: 0, avatar: null },
        { name: 'Борис', score: 0, avatar: null },
        { name: '', score: 5, avatar: null },
        { name: 'Гена', score: 9, avatar: null },
      ],
    });
    // Opened with the group's record, as the dashboard does.
    const group = { id: 7, name: 'Группа 3' };
    renderWithStore(
      <RatingsShow
        navigation={asNavigation(fakeNavigation())}
        route={routeOf('StudentRatingsShow', group)}
      />,
      clientStore(),
    );
    // Until the reply arrives there is no record, so the header shows the loading title and not
    // the group's name from the route.
    expect(screen.getByText('Загрузка...')).toBeTruthy();
    expect(await screen.findByText('Шаги')).toBeTruthy();
    // The request gets the signed-in user, id 2 in this store, and the bare id 7, not the whole
    // record the screen was opened with.
    expect(one).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 7);
    const rows = ['🥇 Анна', '🥈 Борис', '🥉 Без имени', '4 Гена'];
    rows.forEach((text, index) =>
      expect(within(screen.getByTestId(`member-${index}`)).getByText(text)).toBeTruthy(),
    );
    expect(within(screen.getByTestId('member-3')).getByText('9')).toBeTruthy();
    // Flushes updates still pending, so that none lands outside act after the test has ended.
    await act(async () => {});
  });
});
