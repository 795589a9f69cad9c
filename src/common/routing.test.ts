import { navigateTo } from '../navigation/navigate';
import { routeExists, signUpRouteFor, stepBack } from './routing';
import { asNavigation, fakeNavigation } from './testing';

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
  canGoBack | back     | start
  ${true}   | ${true}  | ${false}
  ${false}  | ${false} | ${true}
`(
  'stepBack with canGoBack=$canGoBack steps back: $back, opens the start screen: $start',
  ({ canGoBack, back, start }) => {
    const navigation = fakeNavigation(canGoBack);
    stepBack(asNavigation(navigation));
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(jest.mocked(navigateTo).mock.calls.some(([, name]) => name === 'AppInit')).toBe(start);
  },
);
