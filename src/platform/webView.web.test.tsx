import { act, render, screen } from '@testing-library/react-native';
import { PlayerView } from './webView.web';
import { sandboxFor } from './webPage';

test.each`
  uri                                     | sandbox
  ${'https://www.youtube.com/embed/abc'}  | ${'allow-scripts allow-same-origin allow-presentation'}
  ${'https://app.velmora.test/evil.html'} | ${'allow-scripts allow-presentation'}
  ${'not a url'}                          | ${'allow-scripts allow-presentation'}
`('a frame of $uri gets "$sandbox", never top navigation, pop-ups or forms', ({ uri, sandbox }) => {
  expect(sandboxFor(uri, 'https://app.velmora.test')).toBe(sandbox);
});

describe('PlayerView in the browser', () => {
  it('is a sandboxed frame whose load events reach the owner', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <PlayerView uri="https://player.vimeo.com/video/5" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />,
    );
    const frame = screen.UNSAFE_root.findByType('iframe');
    expect(frame.props).toMatchObject({ src: 'https://player.vimeo.com/video/5', allowFullScreen: true });
    expect(frame.props.sandbox).not.toMatch(/top-navigation|popups|forms/);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    act(() => frame.props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('loads nothing but web pages', () => {
    render(<PlayerView uri="javascript:alert(1)" />);
    expect(screen.toJSON()).toBeNull();
  });
});
