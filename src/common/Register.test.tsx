import { fireEvent, screen } from '@testing-library/react-native';
import { navigateTo } from '../navigation/navigate';
import Tracker from '../services/Tracker';
import Register, { routeExists, signUpRouteFor } from './Register';
import { asNavigation, fakeNavigation, renderWithStore } from './testing';

jest.mock('../platform/secureStore');
jest.mock('../platform/analytics');
jest.mock('../platform/monitoring');
jest.mock('../platform/crashReporter');
jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));

const tree = {
  name: 'root',
  children: [{ name: 'Common', children: [{ name: 'Auth', children: [{ name: 'RegAsAdminSocial' }] }] }],
};

test.each`
  role         | known                             | route
  ${'admin'}   | ${[]}                             | ${'RegAsAdminSocial'}
  ${'student'} | ${[]}                             | ${'RegAsAdminSocial'}
  ${'admin'}   | ${['RegAsAdmin']}                 | ${'RegAsAdmin'}
  ${'student'} | ${['RegAsAdmin', 'RegAsStudent']} | ${'RegAsStudent'}
`('the $role button with $known defined leads to $route', ({ role, known, route }) => {
  expect(signUpRouteFor(role, (name) => known.includes(name))).toBe(route);
});

test('routeExists looks through nested navigators', () => {
  expect(routeExists('RegAsAdminSocial', tree)).toBe(true);
  expect(routeExists('RegAsStudent', tree)).toBe(false);
});

test.each`
  label                     | role
  ${'Я тренер'}             | ${'admin'}
  ${'Я хочу тренироваться'} | ${'student'}
`('"$label" records the role $role and moves on to a sign-up that exists', ({ label, role }) => {
  const props = jest.spyOn(Tracker, 'props');
  const navigation = fakeNavigation();
  renderWithStore(<Register navigation={asNavigation(navigation)} />);
  expect(screen.getByTestId('profile-empty-image')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  expect(props).toHaveBeenCalledWith({ role });
  expect(navigateTo).toHaveBeenLastCalledWith(navigation, 'RegAsAdminSocial');
});
