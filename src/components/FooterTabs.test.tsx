/*
 * Renders the connected footer over a real Redux store and checks which tabs, badges, colours and
 * presses come out of the state. A setup helper builds the initial state from the root reducer,
 * overrides the few slices the footer depends on, and returns the store and a fake navigation so a
 * test can dispatch or inspect presses. Navigation and the start frame are mocked, so their calls
 * are the evidence. The last tests check the model's pure functions without rendering.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { navigateTo } from '../navigation/navigate';
import { rootReducer, type RootState } from '../store';
import { EMPTY_USER, SET_PERMISSIONS } from '../store/auth/user';
import { LOGOUT_SUCCESSFUL } from '../store/shared';
import type { Project } from '../store/types';
import { COLORS } from './colors';
import { Footer } from './FooterTabs';
import { badgeText, footerRole, selectUnreadMessagesCount } from './FooterTabsModel';
import { loadIconFont } from './icons';
import { startFrame } from '../start/startFrame';

// Icons are hidden from screen readers; their look is still checked.
const hidden = { includeHiddenElements: true };

// Presses are checked on this mock, which receives the navigation object and the target; the fake
// navigation's own navigate is never reached through it.
jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../start/startFrame', () => ({ startFrame: { lift: jest.fn(), remember: jest.fn() } }));

beforeAll(() => loadIconFont());
// Clears recorded calls only, so navigateTo goes on returning true. The exact call counts below
// rely on a fresh start for each test.
beforeEach(() => {
  jest.mocked(navigateTo).mockClear();
  jest.mocked(startFrame.lift).mockClear();
  jest.mocked(startFrame.remember).mockClear();
});

/**
 * The project id 8 and role id 1 are fixed whatever the role name, which is why every remembered
 * frame below carries project 8 and role 1.
 */
const project = (role: string, modules = [{ name: 'messages', active: true }]): Project => ({
  id: 8,
  slug: 'velmora',
  name: 'Velmora',
  role: { id: 1, name: role },
  modules,
});

interface Setup {
  current?: Project | null;
  viewStudents?: boolean;
  unreadCount?: number;
  avatar?: string | null;
  profileSnoozed?: string | null;
  route?: string;
}

/**
 * The defaults describe an admin who may view students, with nothing unread and an avatar set, so
 * no badge shows unless a test asks for one.
 */
function renderFooter({
  current = project('admin'),
  viewStudents = true,
  unreadCount = 0,
  avatar = 'a.png',
  profileSnoozed = null,
  route = 'ThreadsIndex',
}: Setup = {}) {
  // An undefined state makes every reducer return its initial value, giving a complete state to
  // override piece by piece.
  const base = rootReducer(undefined, { type: 'init' });
  const preloadedState = {
    ...base,
    auth: {
      ...base.auth,
      user: { ...EMPTY_USER, avatar, permissions: { students: { viewAny: viewStudents } } },
    },
    projects: { ...base.projects, current },
    threads: { ...base.threads, unreadCount },
    settings: { ...base.settings, profileSnoozed },
  } as RootState;
  const store = configureStore({ reducer: rootReducer, preloadedState });
  // The footer learns the active screen from getState: the route at index 0 here is the one that
  // lights a tab.
  const navigation = { navigate: jest.fn(), getState: () => ({ index: 0, routes: [{ name: route }] }) };
  render(
    <Provider store={store}>
      <Footer navigation={navigation} />
    </Provider>,
  );
  return { navigation, store };
}

/**
 * The query variant returns an empty list instead of throwing when there are no tabs. Names come
 * back in drawing order, so comparing them checks the order too.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('Footer', () => {
  it('draws nothing without a current project', () => {
    renderFooter({ current: null });
    expect(screen.toJSON()).toBeNull();
  });

  // Owner gets the same tabs and frame as admin. Losing students.viewAny removes only "Клиенты"
  // and needs a frame name of its own, or the next start would draw a tab the user lacks.
  it.each`
    role         | viewStudents | tabs                                                         | frame
    ${'student'} | ${true}      | ${['Главная', 'Сообщения', 'Тренировки', 'Питание', 'Меню']} | ${'student'}
    ${'admin'}   | ${true}      | ${['Главная', 'Клиенты', 'Сообщения', 'Меню']}               | ${'admin'}
    ${'admin'}   | ${false}     | ${['Главная', 'Сообщения', 'Меню']}                          | ${'adminLimited'}
    ${'owner'}   | ${true}      | ${['Главная', 'Клиенты', 'Сообщения', 'Меню']}               | ${'admin'}
  `(
    'role $role, students.viewAny=$viewStudents shows $tabs, and keeps them for the next start',
    ({ role, viewStudents, tabs, frame }) => {
      renderFooter({ current: project(role), viewStudents });
      expect(tabNames()).toEqual(tabs);
      // The page's frame goes as the bar comes; the next start's frame draws these tabs.
      expect(startFrame.lift).toHaveBeenCalledTimes(1);
      expect(startFrame.remember).toHaveBeenLastCalledWith({ project: 8, role: 1, tabs: frame });
    },
  );

  // The permission arrives after the first render, so this covers a bar already on screen, not
  // just one that is mounting.
  it('keeps the tabs anew when a permission changes them', () => {
    const { store } = renderFooter({ current: project('admin'), viewStudents: false });
    act(() => {
      store.dispatch(SET_PERMISSIONS({ students: { viewAny: true } }));
    });
    expect(startFrame.remember).toHaveBeenLastCalledWith({ project: 8, role: 1, tabs: 'admin' });
  });

  // Row by row: unread messages show as they are; without the messages module the same 5 stay
  // hidden; a missing avatar puts "1" on the menu; a snoozed profile removes that "1" even though
  // the avatar is still missing, while 120 unread is shown uncapped.
  it.each`
    addon    | unreadCount | avatar     | profileSnoozed                | messages | menu
    ${true}  | ${5}        | ${'a.png'} | ${null}                       | ${'5'}   | ${null}
    ${false} | ${5}        | ${'a.png'} | ${null}                       | ${null}  | ${null}
    ${true}  | ${0}        | ${null}    | ${null}                       | ${null}  | ${'1'}
    ${true}  | ${120}      | ${null}    | ${'2024-01-01T00:00:00.000Z'} | ${'120'} | ${null}
  `(
    'messages add-on $addon, unread $unreadCount, avatar $avatar: badges $messages / $menu',
    ({ addon, unreadCount, avatar, profileSnoozed, messages, menu }) => {
      renderFooter({
        current: project('student', addon ? [{ name: 'messages', active: true }] : []),
        unreadCount,
        avatar,
        profileSnoozed,
      });
      // Looks inside one tab only, so a badge on a neighbour cannot satisfy the check. The result
      // is the drawn string, or null when the tab has no badge.
      const badge = (tab: string) => {
        const found = within(screen.getByRole('tab', { name: tab })).queryByTestId(/^badge-/);
        return found ? within(found).getByText(/\d+/).props.children : null;
      };
      expect(badge('Сообщения')).toBe(messages);
      expect(badge('Меню')).toBe(menu);
    },
  );

  it("keeps the client's home tab still while it is active, and every other tab live", () => {
    const { navigation } = renderFooter({ current: project('student'), route: 'StudentDashboard' });
    const home = screen.getByRole('tab', { name: 'Главная' });
    // Selected, and not told as disabled.
    expect(home).toBeSelected();
    expect(home).not.toBeDisabled();
    expect(screen.getByRole('tab', { name: 'Питание' })).not.toBeSelected();
    // The route matches the tab's active route and the tab is disabled while active, so the button
    // swallows the press. The next press proves that other tabs still navigate.
    fireEvent.press(home);
    expect(navigateTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Питание' }));
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'Meals');
  });

  // The trainer's home tab is selected here as well, but it isn't set to stay still while active,
  // so its press goes through.
  it("presses the trainer's home tab even on the dashboard", () => {
    const { navigation } = renderFooter({ current: project('admin'), route: 'AdminDashboard' });
    fireEvent.press(screen.getByRole('tab', { name: 'Главная' }));
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'AdminDashboard');
    fireEvent.press(screen.getByRole('tab', { name: 'Клиенты' }));
    expect(navigateTo).toHaveBeenLastCalledWith(navigation, 'Students');
  });

  // The route is "StudentsIndex" while the icon's id uses the target "Students", so this also
  // checks that a tab lights by its active route, not its target.
  it('colours only the active icon; labels stay grey', () => {
    renderFooter({ current: project('admin'), route: 'StudentsIndex' });
    expect(screen.getByTestId('icon-Students', hidden)).toHaveStyle({ color: COLORS.primary });
    expect(screen.getByTestId('icon-Settings', hidden)).toHaveStyle({ color: COLORS.greyDarker });
    const active = screen.getByRole('tab', { name: 'Клиенты' });
    expect(within(active).getByText('Клиенты')).toHaveStyle({ color: COLORS.grey, fontSize: 10 });
  });

  it('follows the store: signing out removes the bar', () => {
    const { store } = renderFooter();
    // Four tabs first, so the empty result afterwards comes from the sign-out and not from a bar
    // that never appeared.
    expect(tabNames()).toHaveLength(4);
    act(() => {
      store.dispatch(LOGOUT_SUCCESSFUL());
    });
    expect(screen.toJSON()).toBeNull();
  });
});

test.each`
  count        | text
  ${null}      | ${null}
  ${undefined} | ${null}
  ${0}         | ${null}
  ${1}         | ${'1'}
  ${1234}      | ${'1234'}
`('badge of $count is $text', ({ count, text }) => {
  expect(badgeText(count)).toBe(text);
});

// Null means no project and so no bar. A project without a role counts as admin: only "student"
// selects the client's tabs.
test('footerRole', () => {
  expect(footerRole(null)).toBeNull();
  expect(footerRole(project('student'))).toBe('student');
  expect(footerRole({ id: 1, slug: 'x' })).toBe('admin');
});

// The initial state must already give the number 0, which badgeText turns into no badge.
test('the unread badge reads as none while the messaging module holds no count', () => {
  expect(selectUnreadMessagesCount(rootReducer(undefined, { type: 'init' }))).toBe(0);
});
