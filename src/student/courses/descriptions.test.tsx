/*
 * Renders the course and training description screens and the course tab against mocked store
 * functions. The tests check which request a screen makes, what it shows when the text is empty,
 * and how a missing record is reported and left.
 */
import { act, screen } from '@testing-library/react-native';
import { requestFailure, routeOf } from '../../common/testing';
import { alert } from '../../services/dialogs';
import * as courses from '../../store/auth/courses';
import * as api from '../../store/auth/trainings';
import CourseDescription from './CourseDescription';
import CoursesIndex from './CoursesIndex';
import { renderScreen } from '../../courses/testing';
import TrainingDescription from './TrainingDescription';

// Only fetchStudentCourse is replaced; the rest of the module stays real, so the last test can spy
// on FETCH_STUDENT_COURSES.
jest.mock('../../store/auth/courses', () => ({
  __esModule: true,
  ...jest.requireActual('../../store/auth/courses'),
  fetchStudentCourse: jest.fn(),
}));
jest.mock('../../store/auth/trainings');
jest.mock('../../platform/webView');
jest.mock('../../platform/browser');
// A mocked alert records its arguments, which lets a test read the title and message and press a
// button by hand.
jest.mock('../../services/dialogs', () => ({
  ...jest.requireActual('../../services/dialogs'),
  alert: jest.fn(),
}));

// Clears recorded calls between tests, so the first alert call read below belongs to the test that
// reads it.
beforeEach(() => jest.clearAllMocks());

describe('the description screens', () => {
  it('ask for the full description and show the name alone when it is empty', async () => {
    jest
      .mocked(courses.fetchStudentCourse)
      .mockResolvedValueOnce({ id: 101, name: 'Стройность', description: '' });
    renderScreen((navigation, route) => <CourseDescription navigation={navigation} route={route} />, {
      id: 101,
    });
    expect(await screen.findByText('Стройность')).toBeTruthy();
    // The last argument, true, is what asks for the full description.
    expect(courses.fetchStudentCourse).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 101, true);
  });

  it('a training that is not found is told, and "Назад" leaves', async () => {
    jest.mocked(api.fetchTraining).mockRejectedValueOnce(requestFailure(404));
    const { navigation } = renderScreen(
      (nav, route) => <TrainingDescription navigation={nav} route={route} />,
      { id: 9, name: 'Из списка' },
    );
    // Lets the rejected request settle and its state updates apply before the alert is read.
    await act(async () => {});
    const [title, message, buttons] = jest.mocked(alert).mock.calls[0];
    expect([title, message]).toEqual(['Ошибка!', 'Ресурс не найден']);
    // The title is never taken from the route's record.
    expect(screen.queryByText('Из списка')).toBeNull();
    buttons?.[0].onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('the course tab loads the list once when nothing was loaded before', () => {
  const fetch = jest.spyOn(courses, 'FETCH_STUDENT_COURSES').mockReturnValue(() => Promise.resolve());
  renderScreen((navigation) => <CoursesIndex navigation={navigation} route={routeOf('CoursesIndex')} />);
  expect(fetch).toHaveBeenCalledTimes(1);
});
