/*
 * Renders the courses screen once with an empty store and once with a filled one, and checks what
 * each offers and where a press leads. Filling the store by a dispatched action shows the list
 * without a request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import AdminCoursesIndex from './AdminCoursesIndex';
import { clientStore, renderScreen } from '../../courses/testing';
import { COURSES_INDEXED } from '../../store/adminCourses';
import { routeOf } from '../../common/testing';

jest.mock('../../store/addons', () => ({ updateAddonsQuietly: () => () => undefined }));

describe('AdminCoursesIndex', () => {
  it('shows the drawing and the create buttons while there are no courses; templates switch the tab', () => {
    const { navigation } = renderScreen((nav) => (
      <AdminCoursesIndex navigation={nav} route={routeOf('AdminCoursesIndex')} />
    ));
    expect(screen.getByTestId('courses-empty-image')).toBeTruthy();
    fireEvent.press(screen.getByText('Создать новый курс'));
    expect(navigation.navigate).toHaveBeenCalledWith('AdminCoursesEdit', { onSave: expect.any(Function) });
    fireEvent.press(screen.getByText('Выбрать шаблон'));
    expect(screen.getByText('Скоро здесь будут шаблоны!')).toBeTruthy();
    // The header's add button belongs to tabs that can create something, so it must be gone on the
    // templates tab.
    expect(screen.queryByText('Добавить')).toBeNull();
  });

  it('lists courses with a create button below and opens the pressed one', () => {
    const course = { id: 4, name: 'Сила и гибкость', trainingsCount: 3, usersCount: 2, tags: [] };
    const store = clientStore();
    // A list that is not empty also keeps the mount effect from asking for courses. Page 1 of 1
    // leaves nothing more to load.
    store.dispatch(
      COURSES_INDEXED({
        reply: { data: [course], meta: { current_page: 1, last_page: 1 } },
        union: false,
      }),
    );
    const { navigation } = renderScreen(
      (nav) => <AdminCoursesIndex navigation={nav} route={routeOf('AdminCoursesIndex')} />,
      {},
      store,
    );
    expect(screen.getByText('Занятий: 3')).toBeTruthy();
    expect(screen.getByText('Создать курс')).toBeTruthy();
    fireEvent.press(screen.getByText('Сила и гибкость'));
    // The pressed card passes on its whole record, not just the id.
    expect(navigation.navigate).toHaveBeenCalledWith('AdminCoursesShow', { course });
  });
});
