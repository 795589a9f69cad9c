import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { centralOrigin } from '../../config';
import { setProjectSource } from '../../api/ApiModel';
import { http } from '../../api/http';
import { openWithSystem } from '../../platform/browser';
import { requestErrorAlert } from '../../services/ErrorAlert';
import Tracker from '../../services/Tracker';
import { IframeVideo } from './IframeVideo';

jest.mock('../../platform/browser');
jest.mock('../../platform/webView');
jest.mock('../../services/Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));
jest.mock('../../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));

const player = 'https://player.vimeo.com/video/5?controls=1';

function loaded() {
  render(<IframeVideo uri={player} />);
  expect(screen.getByTestId('video-placeholder')).toBeTruthy();
  act(() => screen.getByTestId('player-view').props.onLoadEnd());
  return screen.getByText('Видео не воспроизводится?');
}

beforeEach(() => {
  jest.clearAllMocks();
  // A project is chosen: the fallback still asks the central host.
  setProjectSource(() => 8);
});

describe('IframeVideo', () => {
  it('shows its placeholder again whenever the player starts a new page', () => {
    loaded();
    expect(screen.queryByTestId('video-placeholder')).toBeNull();
    act(() => screen.getByTestId('player-view').props.onLoadStart());
    expect(screen.getByTestId('video-placeholder')).toBeTruthy();
    expect(screen.queryByText('Видео не воспроизводится?')).toBeNull();
  });

  it('asks the central host once for two quick presses and opens the page with the system', async () => {
    let answer: (value: unknown) => void = () => {};
    const post = jest.spyOn(http, 'post').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const link = loaded();
    fireEvent.press(link);
    fireEvent.press(link);
    await act(async () => answer({ data: { data: { url: 'https://kalvero.test/video/page/1' } } }));

    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(`${centralOrigin()}/api/v4/iframes`);
    expect(post.mock.calls[0][1]).toEqual({ link: player, width: '100%', height: 200, back: 'velmora://' });
    expect(jest.mocked(Tracker.event).mock.calls.map(([name]) => name)).toEqual([
      'Request video in browser',
      'Open video in browser',
    ]);
    expect(openWithSystem).toHaveBeenCalledWith('https://kalvero.test/video/page/1');
  });

  it('shows the request-error alert on failure and takes presses again', async () => {
    const failure = new Error('offline');
    const post = jest
      .spyOn(http, 'post')
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ data: { data: {} } });
    const link = loaded();
    fireEvent.press(link);
    await waitFor(() => expect(requestErrorAlert).toHaveBeenCalledWith(failure));
    fireEvent.press(screen.getByText('Видео не воспроизводится?'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });
});
