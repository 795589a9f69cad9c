/*
 * Renders the client's dashboard against a real store with the requests replaced by spies, and
 * checks which cards appear, where they sit and when their lists are asked for. `show` mounts the
 * screen with a store whose add-ons and rights the test picks. The spies answer at once unless a
 * test hands them a reply of its own, and their call counts tell whether mounting caused a
 * request.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from '../../common/testing';
import * as courses from '../../store/auth/courses';
import * as meals from '../../store/auth/meals';
import * as reports from '../../store/auth/reports';
import * as session from '../../store/session';
import { STUDENT_COURSES_FETCHED } from '../../store/auth/courses';
import { STUDENT_MEALS_FETCHED } from '../../store/auth/meals';
import { deferred } from '../../store/testUtils';
import { clientStore } from '../testing';
import StudentDashboard from './StudentDashboard';

// Jest hoists these calls above the imports, so the store and the screen load with the platform
// modules already mocked.
jest.mock('../../platform/secureStore');
jest.mock('../../platform/analytics');
jest.mock('../../platform/monitoring');
jest.mock('../../platform/crashReporter');
jest.mock('../../platform/push');
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));

/**
 * These two are kept in variables because tests change their reply or count their calls. The
 * reports request only needs to settle quietly.
 */
const fetchCourses = jest.spyOn(courses, 'FETCH_STUDENT_COURSES');
const fetchMeals = jest.spyOn(meals, 'FETCH_STUDENT_MEALS');
jest.spyOn(reports, 'FETCH_REPORTS').mockReturnValue(() => Promise.resolve());
const permissions = jest.spyOn(session, 'AUTH_PERMISSIONS_UPDATE').mockReturnValue(() => Promise.resolve());
const refresh = jest.spyOn(session, 'REFRESH_CURRENT_PROJECT').mockReturnValue(() => Promise.resolve());

// `clearAllMocks` drops the recorded calls but keeps return values. The two list requests are
// therefore set again, or the open reply one test gives `fetchCourses` would carry over into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  fetchCourses.mockReturnValue(() => Promise.resolve());
  fetchMeals.mockReturnValue(() => Promise.resolve());
});

const show = (store = clientStore()) =>
  renderWithStore(
    <StudentDashboard navigation={asNavigation(fakeNavigation())} route={routeOf('StudentDashboard')} />,
    store,
  );

// The last row has no rights at all: the meals card still shows, since it depends on the add-on
// alone, while reports needs an explicit right.
test.each`
  modules                                                      | rights                                                    | shown
  ${{ meal: true, ratings: true, activity_competition: true }} | ${{ reports: { list: true }, activityCompetition: true }} | ${['widget-courses', 'widget-meals', 'widget-ratings', 'widget-reports', 'widget-posts']}
  ${{ meal: false, ratings: false }}                           | ${{ reports: { list: false } }}                           | ${['widget-courses', 'widget-posts']}
  ${{ meal: true }}                                            | ${{}}                                                     | ${['widget-courses', 'widget-meals', 'widget-posts']}
`('add-ons $modules with rights $rights show $shown', async ({ modules, rights, shown }) => {
  show(clientStore(modules, rights));
  await waitFor(() => expect(screen.getByTestId('widget-courses')).toBeTruthy());
  const all = ['widget-courses', 'widget-meals', 'widget-ratings', 'widget-reports', 'widget-posts'];
  // The filter keeps the order of `all`, so this compares which cards are present and not their
  // order on the screen. The challenge card is outside the list and does not affect the result.
  expect(all.filter((id) => screen.queryByTestId(id))).toEqual(shown);
  expect(permissions).toHaveBeenCalledTimes(1);
  expect(refresh).toHaveBeenCalledTimes(1);
  // A card that is switched off is not mounted, so its list must not be requested either.
  if (!modules.meal) expect(fetchMeals).not.toHaveBeenCalled();
});

it('scrolls the cards under the picture, the tab bar staying below them', async () => {
  show(clientStore({ meal: true }));
  // Searching within the scroll view separates what scrolls from what stays put: the cards are
  // found inside it, the tabs only in the screen as a whole.
  const scroll = screen.UNSAFE_getByType(ScrollView);
  await waitFor(() => expect(within(scroll).getByTestId('widget-meals')).toBeTruthy());
  expect(within(scroll).getByTestId('widget-courses')).toBeTruthy();
  expect(within(scroll).queryAllByRole('tab')).toHaveLength(0);
  expect(screen.getAllByRole('tab').length).toBeGreaterThan(1);
  expect(screen.getByTestId('area-StudentDashboard')).toHaveStyle({ backgroundColor: '#f5f6fa' });
});

it('shows a spinner, not "Нет активных курсов", until the first courses reply', async () => {
  // The reply stays open until `resolve`, which holds the screen in its loading state long enough
  // to check that the empty text is absent.
  const reply = deferred<void>();
  fetchCourses.mockReturnValue(() => reply.promise);
  show(clientStore({ meal: false }));
  expect(screen.getByTestId('widget-courses-loading')).toBeTruthy();
  expect(screen.queryByText('Нет активных курсов')).toBeNull();
  reply.resolve();
  expect(await screen.findByText('Нет активных курсов')).toBeTruthy();
});

it('causes no request and shows no spinner when the lists are already held', async () => {
  const store = clientStore({ meal: true, posts: { moduleName: 'Блог' } });
  // Both lists go into the store before the first render, so the cards find them on mount and have
  // nothing to ask for.
  store.dispatch(
    STUDENT_COURSES_FETCHED({
      data: [{ id: 1, name: 'Сила', access: { is_active: true, is_expired: false, is_delayed: false } }],
    }),
  );
  store.dispatch(
    STUDENT_MEALS_FETCHED({
      data: [{ id: 5, name: 'Рацион', access: { is_active: false, is_expired: false, is_delayed: true } }],
    }),
  );
  show(store);
  expect(screen.getByText('Сила')).toBeTruthy();
  // The plan is named although it is delayed and not active; the meals line does not look at
  // access.
  expect(screen.getByText('Рацион')).toBeTruthy();
  expect(screen.getByText('Блог')).toBeTruthy();
  expect(screen.queryByTestId('widget-courses-loading')).toBeNull();
  expect(fetchCourses).not.toHaveBeenCalled();
  expect(fetchMeals).not.toHaveBeenCalled();
});
