// In the browser a press made on the early start screen before this screen was there moves on in
// a task after this screen's first commit, and is never lost or acted on twice.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { navigateTo } from '../navigation/navigate';
import { startCover } from '../start/startCover';
import AppInit from './AppInit';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from './testing';

jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../start/inTurns', () => jest.requireActual('../start/inTurns.web'));

const routes = () => jest.mocked(navigateTo).mock.calls.map(([, route]) => route);

describe('a press taken over from the early start screen, in the browser', () => {
  let lifted: jest.Mock;
  let stopWatching: () => void;
  beforeEach(() => {
    jest.mocked(navigateTo).mockClear();
    lifted = jest.fn();
    stopWatching = startCover.watch(lifted);
    startCover.askSignIn();
  });
  afterEach(() => {
    stopWatching();
    startCover.takeSignIn();
  });

  const mount = () => {
    const view = renderWithStore(
      <AppInit navigation={asNavigation(fakeNavigation())} route={routeOf('AppInit')} />,
    );
    fireEvent(screen.UNSAFE_getByType(Image), 'onLoadEnd');
    return view;
  };

  it.each([
    ['left alone', () => undefined, ['Login'], false],
    ['pressed again on the cover first', () => startCover.askSignIn(), ['Login'], false],
    ['gone before its next task', (unmount: () => void) => unmount(), [], true],
  ])('goes on once, after its first commit, or keeps the press: %s', async (_, before, expected, kept) => {
    const { unmount } = mount();
    // Nothing moves inside the screen's first commit.
    expect(routes()).toEqual([]);
    expect(lifted).not.toHaveBeenCalled();
    before(unmount);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(routes()).toEqual(expected);
    expect(lifted).toHaveBeenCalledTimes(expected.length);
    expect(startCover.takeSignIn()).toBe(kept);
  });
});
