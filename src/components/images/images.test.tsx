import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { Provider } from 'react-redux';
import { rootReducer, type RootState } from '../../store';
import type { Project } from '../../store/types';
import { loadIconFont } from '../icons';
import { AutoHeightImage } from './AutoHeightImage';
import {
  autoHeightFor,
  closesOnRelease,
  INITIAL_LOAD_STATE,
  isDoubleTap,
  naturalSizeOf,
  nextLoadState,
  overlayOf,
  viewerSources,
  type LoadEvent,
} from './imageModel';
import { LightboxImage } from './LightboxImage';
import { ERROR_PLACEHOLDER, SYMBOL_COLOR } from './placeholders';
import { PreloadImage } from './PreloadImage';
import { ProjectName } from './ProjectName';

beforeAll(() => loadIconFont());

describe('load states', () => {
  const run = (events: LoadEvent[]) => events.reduce(nextLoadState, INITIAL_LOAD_STATE);
  test.each`
    events                                       | overlay
    ${[]}                                        | ${'loading'}
    ${['loadStart', 'load']}                     | ${'loading'}
    ${['loadStart', 'load', 'loadEnd']}          | ${null}
    ${['loadStart', 'error']}                    | ${'error'}
    ${['loadStart', 'error', 'loadEnd']}         | ${'error'}
    ${['error', 'loadEnd', 'loadStart']}         | ${'loading'}
    ${['error', 'loadStart', 'load', 'loadEnd']} | ${null}
  `('$events shows $overlay', ({ events, overlay }) => {
    expect(overlayOf(run(events))).toBe(overlay);
  });
});

describe('width rules', () => {
  test.each`
    width  | natural                          | height
    ${200} | ${{ width: 400, height: 300 }}   | ${150}
    ${320} | ${{ width: 1000, height: 1000 }} | ${320}
    ${375} | ${{ width: 1080, height: 1920 }} | ${667}
    ${200} | ${null}                          | ${null}
    ${0}   | ${{ width: 400, height: 300 }}   | ${null}
    ${200} | ${{ width: 0, height: 300 }}     | ${null}
  `('at width $width a $natural picture is $height high', ({ width, natural, height }) => {
    expect(autoHeightFor(width, natural)).toBe(height);
  });

  test.each`
    event                                                    | size
    ${{ source: { width: 640, height: 480, uri: 'x' } }}     | ${{ width: 640, height: 480 }}
    ${{ target: { naturalWidth: 800, naturalHeight: 600 } }} | ${{ width: 800, height: 600 }}
    ${{ source: { width: 0, height: 0 } }}                   | ${null}
    ${null}                                                  | ${null}
  `('a load event $event gives $size', ({ event, size }) => {
    expect(naturalSizeOf(event)).toEqual(size);
  });

  it('sizes the auto-height image from the loaded picture', () => {
    render(
      <AutoHeightImage testID="img" source={{ uri: 'https://cdn.test/a.jpg' }} width={300} height={10} />,
    );
    expect(screen.getByTestId('img')).toHaveStyle({ width: 300, height: 10 });
    act(() => {
      fireEvent(screen.getByTestId('img'), 'load', { nativeEvent: { source: { width: 600, height: 400 } } });
    });
    expect(screen.getByTestId('img')).toHaveStyle({ width: 300, height: 200 });
  });
});

describe('PreloadImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const image = () => screen.UNSAFE_getByType(Image);
  const fire = (name: string, payload?: object) => act(() => image().props[name]?.(payload));

  it('keeps the loading overlay at its size until the load ends on the next turn', () => {
    render(<PreloadImage source={{ uri: 'https://cdn.test/a.jpg' }} width={46} height={46} />);
    expect(screen.getByTestId('preload-loading')).toHaveStyle({ width: 46, height: 46 });
    expect(screen.getByTestId('preload-box')).toHaveStyle({ position: 'absolute', opacity: 0 });
    fire('onLoadStart');
    fire('onLoad', { nativeEvent: { source: { width: 46, height: 46 } } });
    fire('onLoadEnd');
    expect(screen.getByTestId('preload-loading')).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('preload-loading')).toBeNull();
    expect(screen.getByTestId('preload-box')).not.toHaveStyle({ opacity: 0 });
  });

  it('shows "Ошибка загрузки" for a failed picture, also after the load is over', () => {
    const onError = jest.fn();
    render(<PreloadImage source={{ uri: 'https://cdn.test/gone.jpg' }} {...({ onError } as object)} />);
    fire('onLoadStart');
    fire('onError', { nativeEvent: { error: 'gone' } });
    fire('onLoadEnd');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Ошибка загрузки')).toBeTruthy();
    expect(screen.getByTestId('preload-error')).toHaveStyle({ height: 300, alignSelf: 'stretch' });
    expect(onError).not.toHaveBeenCalled();
  });

  it('leaves no timer behind when it closes', () => {
    const { unmount } = render(<PreloadImage source={{ uri: 'https://cdn.test/a.jpg' }} />);
    fire('onLoadEnd');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('viewer rules', () => {
  test.each`
    previous | now     | double
    ${null}  | ${1000} | ${false}
    ${1000}  | ${1500} | ${true}
    ${1000}  | ${1501} | ${false}
  `('taps at $previous and $now: double=$double', ({ previous, now, double }) => {
    expect(isDoubleTap(previous, now)).toBe(double);
  });

  test.each`
    dy      | closes
    ${80}   | ${false}
    ${81}   | ${true}
    ${-200} | ${false}
  `('a drag down by $dy closes: $closes', ({ dy, closes }) => {
    expect(closesOnRelease(dy)).toBe(closes);
  });

  test('pages skip records without an address', () => {
    expect(viewerSources([{ url: 'a' }, { url: '' }, { url: null }, { url: 'b' }])).toEqual([
      { uri: 'a' },
      { uri: 'b' },
    ]);
    expect(viewerSources(null)).toEqual([]);
  });
});

describe('LightboxImage', () => {
  it('opens on the first picture whichever was pressed, shows the shipped placeholder on failure, and closes', () => {
    const images = [{ url: 'https://cdn.test/1.jpg' }, { url: 'https://cdn.test/2.jpg' }];
    render(
      <LightboxImage images={images}>
        <Text>вторая</Text>
      </LightboxImage>,
    );
    expect(screen.queryByTestId('viewer-close')).toBeNull();
    fireEvent.press(screen.getByText('вторая'));
    const pages = screen.getAllByTestId('viewer-page');
    expect(pages).toHaveLength(2);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures[0].props.source).toEqual({ uri: 'https://cdn.test/1.jpg' });
    act(() => pictures[0].props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toBe(ERROR_PLACEHOLDER);
    expect(screen.getByText('Ошибка')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(screen.queryByTestId('viewer-close')).toBeNull();
  });

  it('passes long presses on', () => {
    const onLongPress = jest.fn();
    render(
      <LightboxImage images={[]} onLongPress={onLongPress}>
        <Text>фото</Text>
      </LightboxImage>,
    );
    fireEvent(screen.getByText('фото'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProjectName', () => {
  const renderWith = (current: Project | null, project?: Partial<Project>) => {
    const base = rootReducer(undefined, { type: 'init' });
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: { ...base, projects: { ...base.projects, current } } as RootState,
    });
    render(
      <Provider store={store}>
        <ProjectName project={project} />
      </Provider>,
    );
  };

  it.each`
    current                                                                        | project                            | name              | logo
    ${{ id: 1, slug: 'velmora', name: 'Текущий', logo: 'https://cdn.test/l.png' }} | ${{ name: 'Другой', logo: '' }}    | ${'Текущий'}      | ${true}
    ${null}                                                                        | ${{ name: 'Velmora', logo: null }} | ${'Velmora'}      | ${false}
    ${{ id: 1, slug: 'velmora', name: 'Без логотипа', logo: '' }}                  | ${undefined}                       | ${'Без логотипа'} | ${false}
  `('shows $name, logo=$logo', ({ current, project, name, logo }) => {
    renderWith(current, project);
    expect(screen.getByText(name)).toBeTruthy();
    if (logo) {
      expect(screen.getByTestId('preload-loading')).toHaveStyle({ width: 46, height: 46 });
    } else {
      expect(screen.getByTestId('project-symbol').props.source).toBe(SYMBOL_COLOR);
    }
  });
});
