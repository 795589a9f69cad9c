import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { navigateTo } from '../navigation/navigate';
import { startCover } from '../start/startCover';
import AppInit from './AppInit';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from './testing';

jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));

beforeEach(() => jest.mocked(navigateTo).mockClear());

test.each(['onLoadEnd', 'onError'])(
  'the picture reporting %s ends the spinner and shows the way in',
  (event) => {
    const navigation = fakeNavigation();
    renderWithStore(<AppInit navigation={asNavigation(navigation)} route={routeOf('AppInit')} />);
    expect(screen.getByTestId('app-init-spinner')).toBeTruthy();
    expect(screen.queryByText('Войти')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), event);
    expect(screen.queryByTestId('app-init-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Войти'));
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'Login');
  },
);

describe('taking over from the early start screen', () => {
  afterEach(() => startCover.takeSignIn());

  it.each([
    ['pressed while this screen lies under it', false],
    ['pressed before this screen was there', true],
  ])('lifts the cover and goes on to the sign-in when "Войти" was %s', (_, early) => {
    const lifted = jest.fn();
    const stop = startCover.watch(lifted);
    if (early) startCover.askSignIn();
    const { unmount } = renderWithStore(
      <AppInit navigation={asNavigation(fakeNavigation())} route={routeOf('AppInit')} />,
    );
    fireEvent(screen.UNSAFE_getByType(Image), 'onLoadEnd');
    if (!early) {
      // The cover stays until pressed: a cover that went by itself could take a press with it.
      expect(lifted).not.toHaveBeenCalled();
      act(() => startCover.askSignIn());
    }
    expect(lifted).toHaveBeenCalledTimes(1);
    expect(jest.mocked(navigateTo).mock.calls.map(([, route]) => route)).toEqual(['Login']);
    expect(startCover.takeSignIn()).toBe(false);
    // Gone, the screen takes no more presses; one is kept for the next start screen.
    unmount();
    startCover.askSignIn();
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(startCover.takeSignIn()).toBe(true);
    stop();
  });
});
