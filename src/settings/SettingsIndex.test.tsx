import { act, fireEvent, screen } from '@testing-library/react-native';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from '../common/testing';
import { navigateTo } from '../navigation/navigate';
import Tracker from '../services/Tracker';
import { makeStore } from '../store';
import { LOGIN_SUCCESSFUL } from '../store/auth/user';
import { CHANGE_PROJECT } from '../store/shared';
import { SETTINGS_BADGE } from '../store/settings';
import type { AuthUser } from '../store/types';
import SettingsIndex from './SettingsIndex';

jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));

const event = jest.spyOn(Tracker, 'event');

function show({ user = {}, role = 'admin' as string | null } = {}) {
  const store = makeStore();
  const record: AuthUser = {
    id: 1,
    email: 'trainer@velmora.test',
    name: 'Анна Смирнова',
    phone: '+79000000001',
    avatar: null,
    beta: false,
    permissions: {},
    ...user,
  };
  store.dispatch(LOGIN_SUCCESSFUL({ user: record, token: 't' }));
  if (role)
    store.dispatch(
      CHANGE_PROJECT({ id: 12, slug: 'velmora', name: '', logo: '', role: { id: 1, name: role } }),
    );
  const navigation = fakeNavigation();
  renderWithStore(
    <SettingsIndex navigation={asNavigation(navigation)} route={routeOf('SettingsIndex')} />,
    store,
  );
  return { store, navigation };
}

beforeEach(() => jest.clearAllMocks());

describe('the profile reminder', () => {
  it('closing it snoozes the reminder and drops the tab badge at once', () => {
    const { store } = show();
    expect(screen.getByText('Заполните профиль')).toBeTruthy();
    expect(SETTINGS_BADGE(store.getState())).toBe(1);
    fireEvent.press(screen.getByTestId('badge-alert-close'));
    expect(event).toHaveBeenCalledWith('Close settings badge', { badge: 'profile' });
    expect(screen.queryByText('Заполните профиль')).toBeNull();
    expect(SETTINGS_BADGE(store.getState())).toBe(0);
  });

  it('opening the profile from it hands over a save callback that snoozes', () => {
    const { store, navigation } = show();
    fireEvent.press(screen.getByText('Заполните профиль'));
    expect(event).toHaveBeenCalledWith('Open settings badge', { badge: 'profile' });
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'ProfileSettings', { onSave: expect.any(Function) });
    const params = jest.mocked(navigateTo).mock.calls[0][2];
    act(() => (params as { onSave: () => void }).onSave());
    expect(SETTINGS_BADGE(store.getState())).toBe(0);
  });

  it('is not shown to a user with a picture', () => {
    show({ user: { avatar: 'https://cdn.test/a.jpg' } });
    expect(screen.queryByText('Заполните профиль')).toBeNull();
  });
});

describe('the profile row', () => {
  it.each`
    user               | lines
    ${{}}              | ${['Анна Смирнова', 'trainer@velmora.test', '+79000000001']}
    ${{ name: '' }}    | ${['trainer@velmora.test', '+79000000001']}
    ${{ phone: null }} | ${['Анна Смирнова', 'trainer@velmora.test']}
  `('for $user shows $lines', ({ user, lines }) => {
    show({ user });
    const row = screen.getByTestId('settings-profile');
    const texts = row
      .findAll((node) => typeof node.type === 'string')
      .map((node) => node.props.children)
      .filter((child) => typeof child === 'string');
    expect(texts).toEqual(lines);
  });

  it('opens the profile without the reminder callback', () => {
    const { navigation } = show();
    fireEvent.press(screen.getByTestId('settings-profile'));
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'ProfileSettings', { onSave: undefined });
  });
});

describe('the project row', () => {
  it("opens the project settings for the project's trainer", () => {
    const { navigation } = show();
    expect(screen.getByText('velmora')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-project'));
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'ProjectSettings');
  });

  it('does nothing for a client', () => {
    show({ role: 'student' });
    fireEvent.press(screen.getByTestId('settings-project'));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

test('"Сменить проект" opens the project list with a way back to this menu', () => {
  const { navigation } = show();
  fireEvent.press(screen.getByText('Сменить проект'));
  expect(navigateTo).toHaveBeenCalledWith(navigation, 'Projects', {
    backButton: true,
    backRoute: 'SettingsIndex',
  });
});
