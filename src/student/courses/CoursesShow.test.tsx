/*
 * Opens the course screen on a mocked course reply and checks what a client may see and start,
 * then what a completed training sets off. A completion is simulated by pressing a training,
 * taking completeCallback out of the params given to navigate, and calling it as the training
 * screen would. Fake timers are on throughout, because the review request is delayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alert } from '../../services/dialogs';
import { StoreReview } from '../../services/StoreReview';
import * as courses from '../../store/auth/courses';
import CoursesShow from './CoursesShow';
import { renderScreen } from '../../courses/testing';
import { fixture } from '../../common/fixture';

// Only the request for a single course is replaced; the other actions stay real, so tests can spy
// on them.
jest.mock('../../store/auth/courses', () => ({
  __esModule: true,
  ...jest.requireActual('../../store/auth/courses'),
  fetchStudentCourse: jest.fn(),
}));
jest.mock('../../platform/webView');
jest.mock('../../platform/browser');
jest.mock('../../services/dialogs', () => ({
  ...jest.requireActual('../../services/dialogs'),
  alert: jest.fn(),
}));
jest.mock('../../services/StoreReview', () => ({
  StoreReview: { requestReview: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(
    (navigation: { navigate: (...args: unknown[]) => void }, name: string, params?: object) =>
      navigation.navigate(name, params),
  ),
}));

const fetchStudentCourse = jest.mocked(courses.fetchStudentCourse);

const access = { start_at: null, expire_at: null, is_expired: false, is_delayed: false, is_active: true };
/**
 * Builds a linear course of three trainings with ids 1011 to 1013. The array passed holds orders,
 * not ids: course([1]) marks 1011 as passed. Setting lockThird closes 1013, and other fields
 * override the defaults.
 */
const course = (passed: number[], fields: Record<string, unknown> = {}) => ({
  id: 101,
  name: 'Стройность за 8 недель',
  progress_type: 'linear',
  access,
  trainings: [1, 2, 3].map((order) => ({
    id: 1010 + order,
    name: `День ${order}`,
    order,
    is_open: order !== 3 || fields.lockThird !== true,
    pivot: { is_passed: passed.includes(order) },
  })),
  attachments: [],
  ...fields,
});

/**
 * Waits for the name, which comes only from the reply, so the first load is over when a test goes
 * on. The same reply serves later reloads unless a test sets another.
 */
async function open(record: object) {
  fetchStudentCourse.mockResolvedValue(fixture(record));
  const utils = renderScreen((navigation, route) => <CoursesShow navigation={navigation} route={route} />, {
    id: 101,
  });
  await screen.findByText('Стройность за 8 недель');
  return utils;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Real timers come back after each test so that the fake clock does not leak out of it.
afterEach(() => jest.useRealTimers());

describe('the course screen', () => {
  it('stops a linear course at a training whose previous one is not passed', async () => {
    // With only day 1 passed, day 3 is stopped because day 2 is not done, while day 2 opens
    // because its predecessor is.
    const { navigation } = await open(course([1]));
    fireEvent.press(screen.getByTestId('training-1013'));
    expect(alert).toHaveBeenCalledWith('Занятие недоступно', 'Сначала завершите предыдущее занятие');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('training-1012'));
    expect(navigation.navigate).toHaveBeenCalledWith('Training', expect.objectContaining({ id: 1012 }));
  });

  it('offers the project site for a training without access', async () => {
    // Days 1 and 2 are passed, so the linear order would let day 3 through; is_open alone stops
    // it.
    await open(course([1, 2], { lockThird: true }));
    fireEvent.press(screen.getByTestId('training-1013'));
    expect(jest.mocked(alert).mock.calls[0][0]).toBe('У вас нет доступа к этому занятию');
  });

  it.each`
    name                         | fields                                                                                              | texts
    ${'expired'}                 | ${{ access: { ...access, is_expired: true, is_active: false, expire_at: '2026-02-01T10:00:00Z' } }} | ${['Курс закончился', 'Действует до:', '1 февраля 2026 г.']}
    ${'unlimited, no trainings'} | ${{ trainings: [] }}                                                                                | ${['Занятия еще не опубликованы', 'Ожидайте анонсов', 'бессрочно']}
    ${'not started'}             | ${{ access: { ...access, is_delayed: true, is_active: false, start_at: '2027-03-01T10:00:00Z' } }}  | ${['Курс еще не начался', /^Начало: 1 марта 2027 г\./, 'Начало:', '1 марта 2027 г.']}
  `('$name', async ({ fields, texts }) => {
    await open(course([], fields));
    texts.forEach((text: string | RegExp) => expect(screen.getByText(text)).toBeTruthy());
    // All three cases replace the training list: two through the access dates, one because there
    // are no trainings.
    expect(screen.queryByTestId('trainings-list')).toBeNull();
  });

  it('lists the files under the trainings', async () => {
    // No training is passed, which shows that the files do not depend on progress.
    await open(course([], { attachments: [{ id: 5, name: 'Меню.pdf', url: 'https://cdn.example/m.pdf' }] }));
    expect(screen.getByText('Файлы')).toBeTruthy();
    expect(screen.getByText('Меню.pdf')).toBeTruthy();
    expect(screen.getByTestId('trainings-list')).toBeTruthy();
  });

  it('after a completion: counts the training, reloads the course and the list once, then asks for a review', async () => {
    // These spies call through to the real actions; they only record the calls.
    const complete = jest.spyOn(courses, 'COMPLETE_TRAINING_IN_COURSE');
    const fetchList = jest.spyOn(courses, 'FETCH_STUDENT_COURSES');
    const { navigation } = await open(course([1]));
    fireEvent.press(screen.getByTestId('training-1012'));
    const params = navigation.navigate.mock.calls[0][1] as { completeCallback: (t: object) => void };
    // Opening the screen has already loaded the course once, so the record is cleared to count the
    // reload alone.
    fetchStudentCourse.mockClear();
    fetchStudentCourse.mockResolvedValue(course([1, 2]));
    // The saved training says passed while the course on the screen still holds it as not passed;
    // that difference is what the next check relies on.
    await act(async () => params.completeCallback({ id: 1012, pivot: { is_passed: true } }));
    expect(complete).toHaveBeenCalledTimes(1);
    // The course's own copy: not passed before, so it is counted.
    expect(complete.mock.calls[0][1]).toMatchObject({ id: 1012, pivot: { is_passed: false } });
    expect(fetchStudentCourse).toHaveBeenCalledTimes(1);
    expect(fetchList).toHaveBeenCalledTimes(1);
    // The reload has finished by now, but the clock has not moved, so the review request must
    // still be waiting.
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    // Exactly REVIEW_DELAY_MS, the shortest advance that fires the timer.
    act(() => jest.advanceTimersByTime(1000));
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('training-1013')).toBeTruthy();
  });

  it('a completion the server does not count passed counts nothing but still reloads', async () => {
    const complete = jest.spyOn(courses, 'COMPLETE_TRAINING_IN_COURSE');
    const { navigation } = await open(course([]));
    fireEvent.press(screen.getByTestId('training-1011'));
    const params = navigation.navigate.mock.calls[0][1] as { completeCallback: (t: object) => void };
    fetchStudentCourse.mockClear();
    // The server's is_passed decides, not the fact that the callback was called: progress stays as
    // it was, yet the course is fetched again.
    await act(async () => params.completeCallback({ id: 1011, pivot: { is_passed: false } }));
    expect(complete).not.toHaveBeenCalled();
    expect(fetchStudentCourse).toHaveBeenCalledTimes(1);
  });

  it('drops the review request when the screen closes first', async () => {
    const { navigation, unmount } = await open(course([]));
    fireEvent.press(screen.getByTestId('training-1011'));
    const params = navigation.navigate.mock.calls[0][1] as { completeCallback: (t: object) => void };
    // The completion starts the delay of 1000 ms; closing the screen has to cancel it, so even
    // 2000 ms later nothing is asked.
    await act(async () => params.completeCallback({ id: 1011, pivot: { is_passed: true } }));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });
});
