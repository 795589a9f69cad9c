import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from '../api/http';
import { navigateTo } from '../navigation/navigate';
import type { Project } from '../store/types';
import ProjectsIndex from './ProjectsIndex';
import { projectTitle, roleLabel } from './projectLabels';
import {
  asNavigation,
  fakeNavigation,
  renderWithStore,
  requestFailure,
  routeOf,
  signedInStore,
} from './testing';

jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));

const get = jest.spyOn(http, 'get');

const project = (
  id: number,
  slug: string,
  role: 'admin' | 'student',
  name: string | null,
  roleId = role === 'admin' ? 1 : 2,
): Project => ({
  id,
  slug,
  name,
  logo: '',
  role: { id: roleId, name: role },
});

// A client of two tenants: only this build's tenant (velmora) is offered.
const TWO_TENANTS = [
  project(12, 'velmora', 'student', 'Velmora'),
  project(34, 'northwind', 'student', 'Northwind'),
  project(56, 'velmora', 'admin', ''),
];

function show(params?: object) {
  const store = signedInStore({ id: 2, email: 'client@velmora.test', name: 'Мария' });
  const navigation = fakeNavigation();
  renderWithStore(
    <ProjectsIndex navigation={asNavigation(navigation)} route={routeOf('Projects', params)} />,
    store,
  );
  return { navigation, store };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the screen's first load finish. */
const settle = () => act(async () => {});

test.each`
  name         | slug         | shown
  ${'Velmora'} | ${'velmora'} | ${'Velmora'}
  ${''}        | ${'velmora'} | ${'velmora'}
  ${null}      | ${'velmora'} | ${'velmora'}
`('a project named "$name" shows "$shown"', ({ name, slug, shown }) => {
  expect(projectTitle({ name, slug })).toBe(shown);
});

test.each`
  role         | label
  ${'student'} | ${'Клиент'}
  ${'admin'}   | ${'Администратор'}
  ${'owner'}   | ${'Администратор'}
  ${undefined} | ${'Администратор'}
`('role $role is labelled $label', ({ role, label }) => {
  expect(roleLabel(role)).toBe(label);
});

describe('ProjectsIndex', () => {
  it("lists only this tenant's projects, each with the role in it", async () => {
    get.mockResolvedValueOnce({ data: { data: TWO_TENANTS, meta: {} } });
    show();
    await screen.findByText('Velmora');
    expect(screen.queryByText('Northwind')).toBeNull();
    expect(screen.getByText('velmora')).toBeTruthy();
    expect(screen.getByText('Клиент')).toBeTruthy();
    expect(screen.getByText('Администратор')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('makes the chosen project current, stores it and opens Home', async () => {
    get.mockResolvedValueOnce({ data: { data: TWO_TENANTS, meta: {} } });
    const { navigation, store } = show();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByText('Velmora'));
    });
    expect(store.getState().projects.current).toMatchObject({ id: 12, role: { id: 2 } });
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'Home');
  });

  it('keeps the list when a reload fails', async () => {
    get.mockResolvedValueOnce({ data: { data: TWO_TENANTS, meta: {} } });
    const { store } = show();
    await screen.findByText('Velmora');
    get.mockRejectedValueOnce(requestFailure(500));
    await act(async () => {
      screen.UNSAFE_getByType(require('react-native').FlatList).props.onRefresh();
    });
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(store.getState().projects.list).toHaveLength(2);
    expect(screen.getByText('Velmora')).toBeTruthy();
    // The failure shows under the rows, with a retry.
    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
    get.mockResolvedValueOnce({ data: { data: TWO_TENANTS, meta: {} } });
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить'));
    });
    await settle();
    expect(get).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
  });

  it('with no project of this tenant offers to sign out, which opens Auth', async () => {
    get.mockResolvedValueOnce({
      data: { data: [project(34, 'northwind', 'student', 'Northwind')], meta: {} },
    });
    const { navigation, store } = show();
    await settle();
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Выйти'));
    });
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(navigation, 'Auth'));
    expect(store.getState().auth.user.id).toBeNull();
  });

  it.each`
    params                                              | target
    ${{ backButton: true, backRoute: 'SettingsIndex' }} | ${'SettingsIndex'}
    ${{ backButton: true }}                             | ${'Settings'}
  `('the back arrow of $params opens $target', async ({ params, target }) => {
    get.mockResolvedValueOnce({ data: { data: [], meta: {} } });
    const { navigation } = show(params);
    await settle();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigateTo).toHaveBeenCalledWith(navigation, target);
  });
});
