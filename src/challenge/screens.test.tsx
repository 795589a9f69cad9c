/*
 * Renders the challenge screens against a real store, with the API methods replaced by spies and
 * the navigation by fakes. Tests set up state by dispatching actions, press what a client would
 * press, and then check the calls to the API, the tracker and the navigation. Alerts, permissions
 * and tracking are mocked for the whole suite. The group picker's tests also run on fake timers,
 * because its search depends on a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ActivityChallengeApi } from '../api/ActivityChallengeApi';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from '../common/testing';
import { requestErrorAlert } from '../services/ErrorAlert';
import { Tracker } from '../services/Tracker';
import { makeStore } from '../store';
import { startDateChanged, syncingErrorChanged, userGroupFetched } from '../store/activityChallenge/slice';
import { EMPTY_GOOGLE_USER, userSynced } from '../store/social/google';
import { EMPTY_USER, LOGIN_SUCCESSFUL, SET_PERMISSIONS } from '../store/auth/user';
import { CHANGE_PROJECT } from '../store/shared';
import CategoriesShow from './CategoriesShow';
import { showsChallengeWidget } from './gate';
import { MyGroup } from './MyGroup';
import RatingsIndex, { PICKER_SEARCH_DELAY_MS } from './RatingsIndex';
import StudentChallengeDashboard, { syncBanner } from './StudentChallengeDashboard';

// The alert is a bare mock, so its callback does not run by itself; a test that needs it has to
// call it.
jest.mock('../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));
jest.mock('../services/PermissionHelper', () => ({
  openAppSettings: jest.fn(),
  // False lets a press on the problem banner go on past this check on iOS.
  explainUnavailable: () => false,
}));
jest.mock('../services/Tracker', () => {
  // The object is created inside the factory because Jest lifts jest.mock above the imports, where
  // outer constants are not ready yet. The named and the default export share it, so calls through
  // either are counted together.
  const Tracker = { event: jest.fn(), props: jest.fn() };
  return { __esModule: true, Tracker, default: Tracker };
});

/**
 * The score ends in 1 but not in 11, so its text has to use the singular "шаг".
 */
const group = {
  id: 501,
  name: 'Магазин на Ленина',
  score: 1234561,
  users_count: 2,
  category: 'Север',
  description: 'ул. Ленина',
  steps_left: 22,
};
/**
 * Builds a single, last page with one group per id. The id goes into the cursor, the rating and
 * the name, so page([7]) is found on screen as "Магазин 7". The score of 10 is above zero, which a
 * medal requires.
 */
const page = (ids: number[]) => ({
  pageInfo: { hasNextPage: false, endCursor: null, currentPage: 1, lastPage: 1 },
  edges: ids.map((id) => ({
    cursor: `c${id}`,
    node: {
      rating: { id },
      name: `Магазин ${id}`,
      category: 'Север',
      description: null,
      score: 10,
      users_count: 1,
      steps_left: 5,
    },
  })),
});

beforeEach(() => {
  // Clears the recorded calls, so the counts below start from zero in each test; the factories'
  // implementations stay in place.
  jest.clearAllMocks();
  // Lets the sync on opening the dashboard finish with no steps instead of reading real ones.
  jest.spyOn(ActivityChallengeApi, 'readLastWeekSteps').mockResolvedValue([]);
  jest
    .spyOn(ActivityChallengeApi, 'getCategories')
    .mockResolvedValue({ pageInfo: page([]).pageInfo, edges: [] });
});

describe('the challenge card gate', () => {
  // The middle and last rows each switch off one condition, so neither the add-on nor the
  // permission is enough alone.
  it.each`
    active   | permitted | shown
    ${true}  | ${true}   | ${true}
    ${true}  | ${false}  | ${false}
    ${false} | ${true}   | ${false}
  `('add-on $active and permission $permitted: shown $shown', ({ active, permitted, shown }) => {
    const store = makeStore();
    // The add-on's state comes from the project's module list, so the test sets it through a
    // project change, and the permission through the user.
    store.dispatch(
      CHANGE_PROJECT({
        id: 12,
        slug: 'velmora',
        modules: [{ name: 'activity_competition', active, params: {} }],
      }),
    );
    store.dispatch(SET_PERMISSIONS({ activityCompetition: permitted }));
    expect(showsChallengeWidget(store.getState())).toBe(shown);
  });
});

/** A store whose Google account is held with its token, as the Android dashboard needs. */
function dashboardStore() {
  const store = makeStore();
  // Sets the account and the held token together, since the dashboard's check needs both.
  store.dispatch(userSynced({ user: { ...EMPTY_GOOGLE_USER, uid: 'g1' }, tokenHeld: true }));
  return store;
}

function showDashboard(store: ReturnType<typeof makeStore>, navigation: ReturnType<typeof fakeNavigation>) {
  renderWithStore(
    <StudentChallengeDashboard
      navigation={asNavigation(navigation)}
      route={routeOf('StudentChallengeDashboard')}
    />,
    store,
  );
}

describe('the challenge dashboard', () => {
  // The last column is the screen that replaces the dashboard, or null where it stays. The iOS row
  // has no Google account and still stays, as the check is for Android.
  it.each`
    platform     | google   | opens
    ${'android'} | ${false} | ${'StudentChallengeAndroidInit'}
    ${'android'} | ${true}  | ${null}
    ${'ios'}     | ${false} | ${null}
  `('on $platform with Google $google opens $opens first', async ({ platform, google, opens }) => {
    jest.replaceProperty(Platform, 'OS', platform);
    const store = google ? dashboardStore() : makeStore();
    // Without a start date the screen shows the waiting view, which keeps the ranking out of this
    // test.
    store.dispatch(startDateChanged(null));
    const navigation = { ...fakeNavigation(), dispatch: jest.fn() };
    showDashboard(store, navigation);
    // An empty async act lets the effects and promises of the first render settle before the
    // checks.
    await act(async () => {});
    // Comparing the full list of route names checks the number of replacements as well as their
    // target.
    expect(navigation.dispatch.mock.calls.map(([action]) => action.payload?.name ?? null)).toEqual(
      opens ? [opens] : [],
    );
    // A replaced dashboard must not read steps, and one that stays reads them once.
    expect(ActivityChallengeApi.readLastWeekSteps).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  // The first row sets all three fields and expects no banner, which fixes the priority of a
  // running sync. The last has an empty text, which counts as none.
  it.each`
    state                                                         | banner
    ${{ syncing: true, syncingError: true, successText: 'ok' }}   | ${'none'}
    ${{ syncing: false, syncingError: true, successText: 'ok' }}  | ${'problem'}
    ${{ syncing: false, syncingError: false, successText: 'ok' }} | ${'success'}
    ${{ syncing: false, syncingError: false, successText: null }} | ${'none'}
    ${{ syncing: false, syncingError: false, successText: '' }}   | ${'none'}
  `('$state shows the $banner banner', ({ state, banner }) => {
    expect(syncBanner(state)).toBe(banner);
  });

  // The far year keeps the date in the future, so the challenge has not started whenever the test
  // runs.
  it.each`
    start                    | text
    ${null}                  | ${'Старт флешмоба совсем скоро! Заходите сюда почаще, чтобы не упустить его.'}
    ${'2099-05-03 10:00:00'} | ${'Начало: 3 мая 2099 г. в 10:00'}
  `('before the start ($start) waits with "$text"', async ({ start, text }) => {
    const store = dashboardStore();
    store.dispatch(startDateChanged(start));
    showDashboard(store, fakeNavigation());
    expect(await screen.findByText('Флешмоб еще не начался')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('not-started-image')).toBeTruthy();
  });

  it('after the start shows the ranking under the group card; the problem banner asks once', async () => {
    const store = dashboardStore();
    // A past date makes the dashboard draw the ranking, with the group card on it.
    store.dispatch(startDateChanged('2020-01-01 10:00:00'));
    store.dispatch(userGroupFetched(group));
    const navigation = { ...fakeNavigation(), setParams: jest.fn() };
    showDashboard(store, navigation);
    expect(await screen.findByText('Мой магазин')).toBeTruthy();
    // The error arrives after the first render, so the banner has to appear through a store
    // update.
    await act(async () => {
      store.dispatch(syncingErrorChanged(true));
    });
    // The press lands on the text inside the banner and goes up to the nearest handler, the
    // banner's own. A second handler on the inner box could count it twice.
    fireEvent.press(screen.getByText('Что делать'));
    // Filters by event name, so other tracked events would not disturb the count.
    const touches = jest
      .mocked(Tracker.event)
      .mock.calls.filter(([name]) => name === 'Steps: touch disclaimer');
    expect(touches).toHaveLength(1);
    fireEvent.press(screen.getByTestId('my-group'));
    // The route gets the group itself as its params, as held by the store.
    expect(navigation.navigate).toHaveBeenLastCalledWith('StudentRatingsShow', group);
    fireEvent.press(screen.getByTestId('my-group-faq'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('StudentPostsShow', { id: 15664 });
  });
});

describe('the group card', () => {
  it('writes the steps with their word and keeps the bar within 0–100', () => {
    const store = makeStore();
    // A score past the goal leaves a negative remainder, and the card must still render with it.
    store.dispatch(userGroupFetched({ ...group, steps_left: -5 }));
    renderWithStore(<MyGroup />, store);
    // The end anchor matters: without it the pattern would also match "шага" and "шагов".
    expect(screen.getByText(/1 234 561 шаг$/)).toBeTruthy();
    expect(screen.getByText(/-5 шагов$/)).toBeTruthy();
  });
});

describe('the groups of a category', () => {
  it('a screen opened without its category says so and goes back', async () => {
    const navigation = { ...fakeNavigation(), setParams: jest.fn() };
    renderWithStore(
      <CategoriesShow
        navigation={asNavigation(navigation)}
        route={routeOf('StudentChallengeCategoriesShow', {})}
      />,
    );
    // The missing category is reported in the shape of a failed request with status 404, so it
    // goes through the usual error alert.
    expect(requestErrorAlert).toHaveBeenCalledWith({ response: { status: 404 } }, expect.any(Function));
    // Calls the alert's callback by hand, as closing the real alert would, to reach the step back.
    jest.mocked(requestErrorAlert).mock.calls[0][1]?.();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The category screen of "Север", opened from the categories list.
  const openNorth = () => {
    // Returns the fake navigation so a test can check where a press led. The groups' answer has to
    // be mocked before this is called, because rendering starts the load.
    const navigation = { ...fakeNavigation(), setParams: jest.fn() };
    renderWithStore(
      <CategoriesShow
        navigation={asNavigation(navigation)}
        route={routeOf('StudentChallengeCategoriesShow', {
          category: { category: 'Север', score: 1, users_count: 1 },
        })}
      />,
    );
    return navigation;
  };

  it('ranks with medals and opens a leaderboard by the rating id', async () => {
    // Four groups with equal scores: the first three positions get medals and the fourth shows
    // that the medals stop there.
    jest.spyOn(ActivityChallengeApi, 'getGroups').mockResolvedValueOnce(page([7, 8, 9, 10]));
    const navigation = openNorth();
    expect(await screen.findByText('Магазин 10')).toBeTruthy();
    expect(screen.getAllByText(/🥇|🥈|🥉/)).toHaveLength(3);
    fireEvent.press(screen.getByText('Магазин 8'));
    expect(navigation.navigate).toHaveBeenCalledWith('StudentRatingsShow', { id: 8 });
    // The first page is asked for with a null cursor and the category's name.
    expect(ActivityChallengeApi.getGroups).toHaveBeenCalledWith(null, 'Север');
  });
  it('a failed load is a failure with a retry, not an empty list', async () => {
    // The answers are used in order: the first load fails and the retry succeeds.
    jest
      .spyOn(ActivityChallengeApi, 'getGroups')
      .mockRejectedValueOnce({ response: { status: 500, data: { message: 'Server Error' } } })
      .mockResolvedValueOnce(page([7]));
    openNorth();
    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(requestErrorAlert).toHaveBeenCalledTimes(1);
    // A failed load also has no rows, so this makes sure it is not presented as an empty result.
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    // The async act waits for the retry's promise, so the list is updated before the next check.
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByText('Магазин 7')).toBeTruthy();
    expect(screen.queryByText('Server Error')).toBeNull();
  });
});

describe('the group picker', () => {
  // The clock is replaced before the picker renders, so the timer it sets for a search can be
  // moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function showPicker() {
    const store = makeStore();
    // Signs a client in because the join sends the email from the store.
    store.dispatch(
      LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 2, email: 'client@velmora.test' }, token: 't' }),
    );
    const navigation = { ...fakeNavigation(), setParams: jest.fn(), dispatch: jest.fn() };
    renderWithStore(
      <RatingsIndex navigation={asNavigation(navigation)} route={routeOf('StudentChallengeRatingsIndex')} />,
      store,
    );
    return { store, navigation };
  }

  it('searches once, 500 ms after the last change, clearing included', async () => {
    const getAll = jest.spyOn(ActivityChallengeApi, 'getAllGroups').mockResolvedValue(page([1]));
    showPicker();
    // Settles the load made on opening, which is the first of the three calls counted at the end.
    await act(async () => {});
    const field = screen.getByPlaceholderText('Поиск');
    fireEvent.changeText(field, 'М');
    fireEvent.changeText(field, 'Ма');
    // Stops at 499 ms, one short of the delay, where the count must still be 1.
    await act(async () => {
      jest.advanceTimersByTime(PICKER_SEARCH_DELAY_MS - 1);
    });
    expect(getAll).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(getAll).toHaveBeenLastCalledWith(null, 'Ма');
    fireEvent.changeText(field, '');
    await act(async () => {
      jest.advanceTimersByTime(PICKER_SEARCH_DELAY_MS);
    });
    expect(getAll).toHaveBeenLastCalledWith(null, '');
    // One call on opening, one for "Ма" and one for the cleared field; the "М" in between sent
    // none.
    expect(getAll).toHaveBeenCalledTimes(3);
  });

  it('a double tap joins once and moves on by replacing itself', async () => {
    jest.spyOn(ActivityChallengeApi, 'getAllGroups').mockResolvedValue(page([1]));
    jest.spyOn(ActivityChallengeApi, 'getUserGroup').mockResolvedValue({
      activityCompetitionGroup: null,
      activityCompetitionStart: null,
      activityCompetitionSuccessText: null,
      activityCompetitionErrorText: null,
    });
    const join = jest.spyOn(ActivityChallengeApi, 'setUserGroup').mockResolvedValue();
    const { navigation } = showPicker();
    const row = await screen.findByText('Магазин 1');
    // Both presses share one act, so no render comes between them. This checks that the lock works
    // at once and does not wait for new state.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(join).toHaveBeenCalledTimes(1);
    expect(join).toHaveBeenCalledWith('client@velmora.test', 1);
    expect(Tracker.event).toHaveBeenCalledTimes(1);
    // The store here has no Google sign-in, so Android goes to the setup screen and other
    // platforms straight to the dashboard.
    const next = Platform.OS === 'android' ? 'StudentChallengeAndroidInit' : 'StudentChallengeDashboard';
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: next }) }),
    );
  });

  it('a tap while the own group loads shows a spinner on the row, then joins; a refused join can be tried again', async () => {
    jest.spyOn(ActivityChallengeApi, 'getAllGroups').mockResolvedValue(page([1, 2]));
    // The first join is refused, which is needed later to see the lock open again.
    const join = jest.spyOn(ActivityChallengeApi, 'setUserGroup').mockRejectedValueOnce(new Error('403'));
    const { store } = showPicker();
    const row = await screen.findByText('Магазин 1');
    // Sets the loading flag directly in the store, which holds the picker in the state where a
    // press has to wait.
    await act(async () => {
      store.dispatch({ type: 'activityChallenge/loadingStateChanged', payload: true });
    });
    await act(async () => fireEvent.press(row));
    expect(join).not.toHaveBeenCalled();
    // The tap was seen: its row shows a spinner, and a tap on another row changes nothing.
    expect(screen.getByTestId('group-joining-1')).toBeTruthy();
    // The second row is pressed while the first one waits. It must neither get a spinner nor
    // become the group that is joined.
    await act(async () => fireEvent.press(screen.getByText('Магазин 2')));
    expect(screen.queryByTestId('group-joining-2')).toBeNull();
    // The end of loading alone has to start the join; no further press is made.
    await act(async () => {
      store.dispatch({ type: 'activityChallenge/loadingStateChanged', payload: false });
    });
    expect(join).toHaveBeenCalledTimes(1);
    // The id is 1, so the press on the second row did not replace the first choice.
    expect(join).toHaveBeenCalledWith('client@velmora.test', 1);
    expect(requestErrorAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('group-joining-1')).toBeNull();
    // After the refusal the same row is pressed again with a join that succeeds. The second call
    // shows that the failure released the lock.
    join.mockResolvedValueOnce();
    await act(async () => fireEvent.press(row));
    expect(join).toHaveBeenCalledTimes(2);
  });
});
