/*
 * Checks when the start screen swaps its spinner for the sign-in button, and that onShown is
 * reported once however the picture's readiness is learned. The picture module is mocked, so each
 * test decides whether the picture is ready at mount or becomes ready later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { startPictureReady, whenStartPictureReady } from '../navigation/startPicture';
import { StartScreen } from './StartScreen';
import { renderWithStore } from './testing';

// By default the picture is not ready and the listener is never called, which leaves the screen on
// its spinner; a test overrides this for one call.
jest.mock('../navigation/startPicture', () => ({
  startPictureReady: jest.fn(() => false),
  whenStartPictureReady: jest.fn(() => () => undefined),
  startPictureSource: (asset: unknown) => asset,
}));

describe('StartScreen', () => {
  it('shows the way in from the first render when the picture is already there, and reports it once', () => {
    jest.mocked(startPictureReady).mockReturnValueOnce(true);
    const onShown = jest.fn();
    renderWithStore(<StartScreen onSignIn={jest.fn()} onShown={onShown} />);
    expect(screen.getByText('Войти')).toBeTruthy();
    expect(onShown).toHaveBeenCalledTimes(1);
    // The image's own load end arrives after the report made at mount and must not cause a second
    // one.
    fireEvent(screen.UNSAFE_getByType(Image), 'onLoadEnd');
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('shows it when the prefetched picture gets ready before the screen’s own load ends', () => {
    // Keeps the listener the screen registers at mount, so the test can call it at a moment of its
    // choosing, without the image firing an event.
    let ready: () => void = () => undefined;
    jest.mocked(whenStartPictureReady).mockImplementationOnce((listener) => {
      ready = listener;
      return () => undefined;
    });
    const onShown = jest.fn();
    renderWithStore(<StartScreen onSignIn={jest.fn()} onShown={onShown} />);
    expect(screen.getByTestId('app-init-spinner')).toBeTruthy();
    act(() => ready());
    expect(screen.getByText('Войти')).toBeTruthy();
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('stands a spinner in for the way in while busy', () => {
    jest.mocked(startPictureReady).mockReturnValueOnce(true);
    renderWithStore(<StartScreen onSignIn={jest.fn()} busy />);
    expect(screen.getByTestId('app-init-busy')).toBeTruthy();
    expect(screen.queryByText('Войти')).toBeNull();
  });
});
