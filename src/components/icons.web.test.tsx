/** @jest-environment jsdom */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as set from './iconSet';
import { EARLY_GLYPHS, earlyFont, Icon, loadEarlyFont, loadIconSet } from './icons.web';

// In the browser the icon set comes after the first load: the start screen's and the early
// form's icons are drawn from a small table as the set draws them; any other icon drawn before
// the set has come keeps an empty text (what the set draws before its font) until it is there.

const fontRules = () =>
  Array.from(document.querySelectorAll('style#expo-generated-fonts'), (style) => style.textContent);

test('each early glyph is the one the set draws for that name', () => {
  for (const [name, code] of Object.entries(EARLY_GLYPHS)) {
    expect([name, Ionicons.glyphMap[set.resolveIconName(name) as keyof typeof Ionicons.glyphMap]]).toEqual([
      name,
      code,
    ]);
  }
});

describe('before the set has come', () => {
  // As the web export writes the font's module: its address.
  beforeEach(() => jest.spyOn(earlyFont, 'address').mockReturnValue('/assets/Ionicons.0123.ttf'));
  afterEach(() => jest.restoreAllMocks());

  test('an early icon is an empty text until its font has loaded, then the glyph as the set draws it', async () => {
    let loaded: (fonts: unknown[]) => void = () => undefined;
    const load = jest.fn(() => new Promise<unknown[]>((resolve) => (loaded = resolve)));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });

    render(<Icon testID="early" name="person" size={20} color="red" style={{ marginRight: 4 }} />);
    expect(screen.queryByTestId('early', { includeHiddenElements: true })).toBeNull();
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    // The font is added once, as the set's loader writes it, and waited for.
    expect(fontRules()).toEqual([
      expect.stringMatching(
        /^@font-face\{font-family:"ionicons";src:url\("\/assets\/Ionicons\.0123\.ttf"\);font-display:auto\}$/,
      ),
    ]);
    expect(load).toHaveBeenCalledWith('normal normal normal 100px "ionicons"', 'BESbswy');
    await act(async () => loaded([{}]));
    const early = screen.getByTestId('early', { includeHiddenElements: true });

    await set.loadIconFont();
    render(<set.Icon testID="set" name="person" size={20} color="red" style={{ marginRight: 4 }} />);
    const drawn = screen.getByTestId('set', { includeHiddenElements: true });
    expect(early.props.children).toEqual(drawn.props.children);
    const { testID: _a, ...earlyProps } = early.props;
    const { testID: _b, ...setProps } = drawn.props;
    expect({ ...earlyProps, style: [earlyProps.style].flat(2).filter(Boolean) }).toEqual({
      ...setProps,
      style: [setProps.style].flat(2).filter((part) => part && Object.keys(part).length > 0),
    });
    expect(fontRules()).toHaveLength(1);
  });

  test('any other icon is an empty text until the set has come, then the set’s', async () => {
    render(<Icon testID="other" name="md-trash" size={20} />);
    expect(screen.queryByTestId('other', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(screen.getByTestId('other', { includeHiddenElements: true })).toBeTruthy());
  });

  test('an early icon given a name outside the table is drawn by the set', async () => {
    const { rerender } = render(<Icon testID="renamed" name="log-in" size={20} />);
    rerender(<Icon testID="renamed" name="md-trash" size={20} />);
    await waitFor(() => expect(screen.UNSAFE_queryByType(Ionicons)).toBeTruthy());
  });
});

test('once the set is there, every icon is the set’s from its first render, and it is fetched once', async () => {
  const [first, second] = await Promise.all([loadIconSet(), loadIconSet()]);
  expect(first).toBe(second);
  render(<Icon testID="later" name="person" size={20} />);
  expect(screen.UNSAFE_getByType(Ionicons)).toBeTruthy();
  await loadEarlyFont();
  expect(fontRules()).toHaveLength(1);
});
