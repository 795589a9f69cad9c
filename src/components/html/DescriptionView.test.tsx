import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';
import { tenantOrigin } from '../../config';
import { navigateTo } from '../../navigation/navigate';
import { openInAppBrowser, openWithSystem } from '../../platform/browser';
import { makeStore } from '../../store';
import { CHANGE_PROJECT } from '../../store/shared';
import { loadIconFont } from '../icons';
import { PreloadImage } from '../images/PreloadImage';
import { DescriptionView } from './DescriptionView';
import { HtmlView } from './HtmlView';
import type { HtmlNode } from './parse';

jest.mock('../../platform/browser');
jest.mock('../../platform/webView');
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../../services/Logger', () => ({ __esModule: true, default: { error: jest.fn() } }));
jest.mock('../../services/Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));
jest.mock('../../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));

const project = (role: 'admin' | 'student') => ({
  id: 8,
  slug: 'velmora',
  name: 'Velmora',
  role: { id: 1, name: role },
});

function renderWith(ui: ReactNode, role: 'admin' | 'student' | null = 'student') {
  const store = makeStore();
  if (role) store.dispatch(CHANGE_PROJECT(project(role)));
  return render(<Provider store={store}>{ui}</Provider>);
}

beforeAll(() => loadIconFont());
beforeEach(() => jest.clearAllMocks());

describe('DescriptionView', () => {
  it('draws headings, lists and paragraphs and runs nothing of a script', () => {
    renderWith(
      <DescriptionView
        description={
          '<h2>План</h2><ul><li>Разминка</li><li>Бег</li></ul><p>Итог<script>alert(1)</script></p>'
        }
      />,
    );
    for (const text of ['План', 'Разминка', 'Бег', 'Итог', '•'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('sizes pictures by their width attribute within the window, and skips one without src', () => {
    const { width } = Dimensions.get('window');
    renderWith(
      <DescriptionView
        description={
          '<img src="https://cdn.test/a.jpg" width="5000"><img width="40"><img src="https://cdn.test/b.jpg" width="50%">'
        }
      />,
    );
    expect(
      screen.UNSAFE_getAllByType(PreloadImage).map((image) => [image.props.source.uri, image.props.width]),
    ).toEqual([
      ['https://cdn.test/a.jpg', width - 32],
      ['https://cdn.test/b.jpg', 50],
    ]);
  });

  it('keeps the line breaks of plain text from the editor', () => {
    renderWith(<DescriptionView description={'Первая строка\nВторая строка'} />);
    expect(screen.getByText('Первая строка\nВторая строка')).toBeTruthy();
  });

  it('draws a table with its cells', () => {
    renderWith(
      <DescriptionView description="<table><tr><th>День</th><th>Ккал</th></tr><tr><td>Пн</td><td>1800</td></tr></table>" />,
    );
    expect(screen.getByTestId('html-table')).toBeTruthy();
    for (const text of ['День', 'Ккал', 'Пн', '1800']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('plays a vimeo frame at its rebuilt address and leaves out a frame without a web address', () => {
    renderWith(
      <DescriptionView description='<iframe src="//player.vimeo.com/video/5?h=1"></iframe><iframe src="javascript:alert(1)"></iframe><p>после</p>' />,
    );
    expect(screen.getAllByTestId('player-view').map((view) => view.props.accessibilityLabel)).toEqual([
      'https://player.vimeo.com/video/5?controls=1',
    ]);
    expect(screen.getByText('после')).toBeTruthy();
  });

  it.each`
    href                           | opens
    ${'mailto:coach@velmora.test'} | ${['system', 'mailto:coach@velmora.test']}
    ${'/recipes?x=1'}              | ${['browser', `${tenantOrigin('velmora')}/recipes`]}
    ${'https://example.org/a'}     | ${['browser', 'https://example.org/a']}
  `('a tap on $href opens $opens', async ({ href, opens }) => {
    renderWith(
      <DescriptionView
        description={`<p><a href="${href}">ссылка</a></p>`}
        navigation={{ navigate: jest.fn() }}
      />,
    );
    fireEvent.press(screen.getByText('ссылка'));
    const [where, url] = opens;
    await waitFor(() =>
      expect(where === 'system' ? openWithSystem : openInAppBrowser).toHaveBeenCalledWith(url),
    );
    expect(where === 'system' ? openInAppBrowser : openWithSystem).not.toHaveBeenCalled();
  });

  it('ignores a link of another scheme', async () => {
    renderWith(<DescriptionView description={'<a href="javascript:alert(1)">ссылка</a>'} />);
    fireEvent.press(screen.getByText('ссылка'));
    await Promise.resolve();
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(openWithSystem).not.toHaveBeenCalled();
  });

  it("opens an article on the client's screen, and its web page where the article screen is out of reach", async () => {
    const navigation = { navigate: jest.fn() };
    const { unmount } = renderWith(
      <DescriptionView description={'<a href="/posts/12">статья</a>'} navigation={navigation} />,
    );
    fireEvent.press(screen.getByText('статья'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(navigation, 'MealPostsShow', { id: '12' }));
    unmount();

    // A trainer's screen, and a screen without navigation before any project is chosen.
    renderWith(
      <DescriptionView description={'<a href="/posts/12">статья</a>'} navigation={navigation} />,
      'admin',
    );
    fireEvent.press(screen.getByText('статья'));
    renderWith(<DescriptionView description={'<a href="/post/12">без проекта</a>'} />, null);
    fireEvent.press(screen.getByText('без проекта'));
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledTimes(2));
    expect(jest.mocked(openInAppBrowser).mock.calls).toEqual([
      [`${tenantOrigin('velmora')}/posts/12`],
      [`${tenantOrigin('velmora')}/post/12`],
    ]);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it("opens the article's web page when the client's navigator holds no article route", async () => {
    jest.mocked(navigateTo).mockReturnValueOnce(false);
    renderWith(
      <DescriptionView description={'<a href="/posts/12">статья</a>'} navigation={{ navigate: jest.fn() }} />,
    );
    fireEvent.press(screen.getByText('статья'));
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith(`${tenantOrigin('velmora')}/posts/12`));
  });
});

describe('DescriptionView on hostile markup', () => {
  it.each([
    ['1 800 nested elements', '<div>'.repeat(1800) + 'глубоко' + '</div>'.repeat(1800)],
    ['30 000 unclosed tags', '<b><i>'.repeat(15_000) + 'глубоко'],
    ['3 000 nested tables', '<table><tr><td>'.repeat(3000) + 'глубоко'],
  ])('draws %s without overflowing the stack, deeper content as text', (_case, html) => {
    renderWith(<DescriptionView description={html} />);
    expect(screen.getByText(/глубоко/)).toBeTruthy();
  });

  const paragraphs = (count: number) =>
    Array.from(
      { length: count },
      (_, index) => `<p>Абзац ${index} <b>упражнения</b> и <i>отдыха</i> с пояснениями тренера.</p>`,
    ).join('');
  const reachEnd = () =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('description-scroll'), {
        nativeEvent: {
          contentOffset: { y: 10_000 },
          contentSize: { height: 10_400, width: 320 },
          layoutMeasurement: { height: 600, width: 320 },
        },
      });
    });

  it('draws a 2 MB description a part at a time, the next as the reader nears the end', () => {
    const html = paragraphs(27_000);
    expect(html.length).toBeGreaterThan(2_000_000);
    renderWith(<DescriptionView description={html} />);
    expect(screen.getByText(/Абзац 0 /)).toBeTruthy();
    expect(screen.queryByText(/Абзац 26999 /)).toBeNull();
    const drawn = screen.UNSAFE_queryAllByType(Text).length;
    expect(drawn).toBeLessThan(2000);
    reachEnd();
    expect(screen.UNSAFE_queryAllByType(Text).length).toBeGreaterThan(drawn);
  });

  it('reaches the end of a long description by scrolling', () => {
    renderWith(<DescriptionView description={paragraphs(3000)} />);
    for (let step = 0; step < 40 && !screen.queryByText(/Абзац 2999 /); step += 1) reachEnd();
    expect(screen.getByText(/Абзац 2999 /)).toBeTruthy();
  });
});

test('the renderer alone draws a tree of any depth, the deep part as its text', () => {
  let node: HtmlNode = { type: 'text', text: 'на дне' };
  for (let level = 0; level < 5000; level += 1) {
    node = { type: 'element', name: level % 2 ? 'div' : 'b', attribs: {}, children: [node] };
  }
  const renderers = { image: () => null, iframe: () => null, onLinkPress: () => {} };
  render(<HtmlView nodes={[node]} renderers={renderers} />);
  expect(screen.getByText('на дне')).toBeTruthy();
});
