/*
 * Runs the course list screen against a real store filled by hand, with the network calls
 * replaced. The first group checks how the fetched records are split and ordered on the screen;
 * the second presses the button of a waiting product and follows each kind of reply through
 * toasts, the list refresh and navigation. The tests share withList, which must run before a press
 * because it also replaces the list request with a spy the assertions read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { requestFailure, routeOf } from '../../common/testing';
import { STUDENT_COURSES_FETCHED } from '../../store/auth/courses';
import * as courses from '../../store/auth/courses';
import CoursesIndex from './CoursesIndex';
import { clientStore, renderScreen } from '../../courses/testing';
import { fixture } from '../../common/fixture';

// Only activateProduct is replaced. The reducer and STUDENT_COURSES_FETCHED stay real, so the
// ordering under test is the store's own.
jest.mock('../../store/auth/courses', () => ({
  __esModule: true,
  ...jest.requireActual('../../store/auth/courses'),
  activateProduct: jest.fn(),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(
    (navigation: { navigate: (...args: unknown[]) => void }, name: string, params?: object) =>
      navigation.navigate(name, params),
  ),
}));

const activateProduct = jest.mocked(courses.activateProduct);

/**
 * By default a running course without dates, with 0 of 4 trainings passed; a test overrides just
 * the fields it is about.
 */
const access = (fields: Record<string, unknown> = {}) => ({
  start_at: null,
  expire_at: null,
  is_expired: false,
  is_delayed: false,
  is_active: true,
  progress: { passed: 0, total: 4, percent: 0 },
  ...fields,
});
const course = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  access: access(fields),
});

/**
 * Fills the store through the same action that carries a server reply, then renders the screen.
 * Courses go in as one flat array; the split into running and ended ones happens in the store.
 */
function withList(data: object[], products: object[] = []) {
  const store = clientStore();
  store.dispatch(STUDENT_COURSES_FETCHED({ data: fixture(data), meta: {}, products }));
  // The list was loaded: the tab sends nothing more when it opens.
  jest.spyOn(courses, 'FETCH_STUDENT_COURSES').mockReturnValue(() => Promise.resolve());
  return renderScreen(
    (navigation) => <CoursesIndex navigation={navigation} route={routeOf('CoursesIndex')} />,
    {},
    store,
  );
}

// The spies made by withList are restored and the call records of the module mocks cleared, so
// that counts such as a single toast start from zero in each test.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Course names in the order they are rendered, which is how the tests read the order on the
 * screen. A new course name must be added to the pattern or it is left out.
 */
const names = () =>
  screen.getAllByText(/^(Май|Без даты|Март|Прошлый|Позапрошлый)$/).map((node) => node.props.children);

describe('the course list', () => {
  it('orders running courses by start (undated first), then shows waiting products before ended courses', () => {
    withList(
      [
        course(1, 'Май', { start_at: '2026-05-01T00:00:00Z' }),
        course(2, 'Без даты'),
        course(3, 'Март', {
          start_at: '2026-03-01T00:00:00Z',
          progress: { passed: 3, total: 12, percent: 25 },
        }),
        course(4, 'Прошлый', { is_expired: true, is_active: false, expire_at: '2025-12-01T00:00:00Z' }),
        course(5, 'Позапрошлый', { is_expired: true, is_active: false, expire_at: '2025-06-01T00:00:00Z' }),
      ],
      [{ id: 303, name: 'Утренняя зарядка' }],
    );
    // The input is deliberately out of order. The undated course leads, March precedes May, and of
    // the ended ones the course that expired in June 2025 precedes the one of December 2025.
    expect(names()).toEqual(['Без даты', 'Март', 'Май', 'Позапрошлый', 'Прошлый']);
    expect(screen.getByText('3 / 12 занятий пройдено')).toBeTruthy();
    const headings = screen
      .getAllByText(/^(Предстоящие курсы|Завершившиеся курсы)$/)
      .map((n) => n.props.children);
    expect(headings).toEqual(['Предстоящие курсы', 'Завершившиеся курсы']);
  });

  it('with only ended courses: the empty text, then the ended group', () => {
    withList([
      course(4, 'Прошлый', { is_expired: true, is_active: false, expire_at: '2025-12-01T00:00:00Z' }),
    ]);
    // An ended course does not count as an item of the main list, so the empty text appears
    // although a course is drawn below it.
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(within(screen.getByTestId('expired-courses')).getByText('Прошлый')).toBeTruthy();
    expect(screen.queryByTestId('waiting-products')).toBeNull();
  });

  it('opens a dimmed ended course like any other', () => {
    const { navigation } = withList([course(4, 'Прошлый', { is_expired: true, is_active: false })]);
    fireEvent.press(screen.getByTestId('course-4'));
    expect(navigation.navigate).toHaveBeenCalledWith('CoursesShow', expect.objectContaining({ id: 4 }));
  });
});

describe('activating a waiting product', () => {
  const product = { id: 303, name: 'Утренняя зарядка' };

  it('a success refreshes the list and says so; nothing else', async () => {
    const { navigation } = withList([], [product]);
    // An empty data array means there is no questionnaire to fill in, so no screen may open.
    activateProduct.mockResolvedValueOnce({ status: 'success', data: [], product: { id: 303 } });
    await act(async () => fireEvent.press(screen.getByTestId('activate-303')));
    // The first argument is the signed-in client, whose id in the store of clientStore is 2.
    expect(activateProduct).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 303);
    expect(courses.FETCH_STUDENT_COURSES).toHaveBeenCalled();
    // Comparing the whole list of calls also fails on an extra toast, which a check for one
    // particular call would miss.
    expect(jest.mocked(Toast.show).mock.calls).toEqual([
      [expect.objectContaining({ type: 'success', text1: 'Курс успешно активирован' })],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a questionnaire opens with its product and a callback that refreshes the list', async () => {
    const { navigation } = withList([], [product]);
    // Two questionnaires come back, and the first one, 901, is the one expected in the route
    // params.
    activateProduct.mockResolvedValueOnce({
      status: 'success',
      data: [{ id: 901 }, { id: 902 }],
      product: { id: 303 },
    });
    await act(async () => fireEvent.press(screen.getByTestId('activate-303')));
    const [name, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('CourseFormsCreate');
    expect(params).toMatchObject({
      product: { id: 303 },
      backButton: true,
      questionnaire: { id: 901 },
    });
    // Forgets the calls made up to here, so the count of one below belongs to the callback alone.
    jest.mocked(courses.FETCH_STUDENT_COURSES).mockClear();
    (params.callback as () => void)();
    expect(courses.FETCH_STUDENT_COURSES).toHaveBeenCalledTimes(1);
  });

  it('a success whose reply has no data says so, then shows the error; the button works again', async () => {
    const { navigation } = withList([], [product]);
    // Unlike the empty array above, data is absent here. The activation itself succeeded, so the
    // refresh and the success toast still come before the error toast.
    activateProduct.mockResolvedValueOnce({ status: 'success', product: { id: 303 } });
    await act(async () => fireEvent.press(screen.getByTestId('activate-303')));
    expect(courses.FETCH_STUDENT_COURSES).toHaveBeenCalled();
    expect(jest.mocked(Toast.show).mock.calls).toEqual([
      [expect.objectContaining({ type: 'success', text1: 'Курс успешно активирован' })],
      [expect.objectContaining({ type: 'error', text1: 'Ошибка, попробуйте еще раз' })],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('activate-303')).not.toBeDisabled());
  });

  it('a failure says only that, and the button works again', async () => {
    const { navigation } = withList([], [product]);
    activateProduct.mockRejectedValueOnce(requestFailure(500));
    await act(async () => fireEvent.press(screen.getByTestId('activate-303')));
    expect(jest.mocked(Toast.show).mock.calls).toEqual([
      [expect.objectContaining({ type: 'error', text1: 'Ошибка, попробуйте еще раз' })],
    ]);
    // Nothing was activated, so the list held is still right and no refresh is expected.
    expect(courses.FETCH_STUDENT_COURSES).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('activate-303')).not.toBeDisabled());
  });
});
