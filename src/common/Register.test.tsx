/*
 * Presses each of the two role buttons and checks that the role goes to Tracker and that both lead
 * to RegAsAdminSocial.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { navigateTo } from '../navigation/navigate';
import Tracker from '../services/Tracker';
import Register from './Register';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from './testing';

jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));

test.each`
  label                     | role
  ${'Я тренер'}             | ${'admin'}
  ${'Я хочу тренироваться'} | ${'student'}
`('"$label" records the role $role and moves on to a sign-up that exists', ({ label, role }) => {
  // The spy is set before the press and still calls the real method. Calls from the first row may
  // remain recorded in the second, so the navigation check looks at the last call only.
  const props = jest.spyOn(Tracker, 'props');
  const navigation = fakeNavigation();
  renderWithStore(<Register navigation={asNavigation(navigation)} route={routeOf('Register')} />);
  expect(screen.getByTestId('profile-empty-image')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  expect(props).toHaveBeenCalledWith({ role });
  expect(navigateTo).toHaveBeenLastCalledWith(navigation, 'RegAsAdminSocial');
});
