import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { makeStore } from '../store';
import { CHANGE_PROJECT } from '../store/shared';
import { fetchPost } from '../store/posts';
import { fetchStudentCourse } from '../store/auth/courses';
import { navigationRef } from './navigate';
import TopSwitch from './TopSwitch';

// The stack's touch gestures need the native module, which the tests go without.
jest.mock('react-native-gesture-handler', () => jest.requireActual('./testGestures'));
jest.mock('./freezeOnBlur', () => jest.requireActual('./freezeOnBlur.web'));
jest.mock('../platform/browser');
jest.mock('../platform/webView');
jest.mock('../platform/permissions');
jest.mock('../platform/secureStore');
jest.mock('../platform/analytics');
jest.mock('../platform/monitoring');
jest.mock('../platform/crashReporter');
jest.mock('../services/Tracker', () => ({
  __esModule: true,
  default: { event: jest.fn(), screen: jest.fn() },
}));
jest.mock('../store/posts', () => ({ ...jest.requireActual('../store/posts'), fetchPost: jest.fn() }));
jest.mock('../store/auth/courses', () => ({
  __esModule: true,
  ...jest.requireActual('../store/auth/courses'),
  fetchStudentCourse: jest.fn(),
}));

const posts: Record<string, { title: string; description: string }> = {
  '1': { title: 'Первая статья', description: '<p><a href="/post/15">дальше</a></p>' },
  '15': { title: 'Пятнадцатая статья', description: '<p><a href="/post/16">ещё дальше</a></p>' },
  '16': { title: 'Шестнадцатая статья', description: '<p>Конец</p>' },
};

beforeEach(() => {
  jest
    .mocked(fetchPost)
    .mockImplementation((id) =>
      Promise.resolve({ id: Number(id), created_at: '2026-12-03T10:00:00Z', ...posts[String(id)] }),
    );
  jest.mocked(fetchStudentCourse).mockResolvedValue({
    id: 5,
    name: 'Курс',
    description: '<p>О курсе <a href="/post/15">дальше</a></p>',
  });
});

const student = (section: object): InitialState => ({
  routes: [{ name: 'Student', state: { routes: [section] } as InitialState }],
});

async function renderAt(initialState: InitialState) {
  const store = makeStore();
  store.dispatch(
    CHANGE_PROJECT({ id: 8, slug: 'velmora', name: 'Velmora', role: { id: 1, name: 'student' } }),
  );
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <TopSwitch />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

const wait = { timeout: 8000 };

const pressBack = async () => {
  const backs = screen.getAllByTestId('header-back');
  await act(async () => fireEvent.press(backs[backs.length - 1]));
};

jest.setTimeout(30000);

describe('an article link in a description', () => {
  it.each([
    {
      where: 'an article of the feed',
      state: student({
        name: 'StudentDashboard',
        state: { index: 0, routes: [{ name: 'StudentPostsShow', params: { id: 1 } }] },
      }),
      origin: 'Первая статья',
    },
    {
      where: 'an article opened by a link',
      state: student({ name: 'Meals', state: { routes: [{ name: 'MealPostsShow', params: { id: 1 } }] } }),
      origin: 'Первая статья',
    },
    {
      where: 'a course description',
      state: student({
        name: 'Courses',
        state: {
          routes: [
            { name: 'CoursesBase', state: { routes: [{ name: 'CourseDescription', params: { id: 5 } }] } },
          ],
        },
      }),
      origin: 'О курсе',
    },
  ])('opens the article over $where, and back returns there', async ({ state, origin }) => {
    await renderAt(state);
    fireEvent.press(await screen.findByText('дальше', { exact: false }, wait));
    expect(await screen.findByText('Пятнадцатая статья', {}, wait)).toBeTruthy();
    expect(fetchPost).toHaveBeenLastCalledWith('15');

    // A link inside the opened article opens the next one over it.
    fireEvent.press(screen.getByText('ещё дальше'));
    expect(await screen.findByText('Шестнадцатая статья', {}, wait)).toBeTruthy();

    await pressBack();
    expect(await screen.findByText('Пятнадцатая статья', {}, wait)).toBeTruthy();
    await pressBack();
    expect(await screen.findByText(origin, { exact: false }, wait)).toBeTruthy();
    expect(screen.queryByText('Пятнадцатая статья')).toBeNull();
  });
});
