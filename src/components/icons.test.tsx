import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { COLORS } from './colors';
import { Emoji, EMOJI, emojiOf } from './emoji';
import { ICON_ALIASES, Icon, loadIconFont, resolveIconName, UNKNOWN_ICON } from './icons';

beforeAll(() => loadIconFont());

test.each`
  name                 | resolved
  ${'arrow-back'}      | ${'arrow-back'}
  ${'md-lock'}         | ${'lock-closed'}
  ${'appstore'}        | ${'apps'}
  ${'md-close-circle'} | ${'close-circle'}
  ${'ios-mic'}         | ${'mic'}
  ${'ios-chatbubbles'} | ${'chatbubbles'}
  ${'no-such-icon'}    | ${UNKNOWN_ICON}
  ${'constructor'}     | ${UNKNOWN_ICON}
`('icon $name draws $resolved', ({ name, resolved }) => {
  expect(resolveIconName(name)).toBe(resolved);
});

test('every alias names a glyph of the installed font', () => {
  const missing = Object.values(ICON_ALIASES).filter((name) => !(name in Ionicons.glyphMap));
  expect(missing).toEqual([]);
});

test('Icon draws the resolved glyph, hidden from screen readers unless it is given a name', () => {
  const { rerender } = render(<Icon testID="icon" name="md-trash" color={COLORS.danger} />);
  const icon = screen.getByTestId('icon', { includeHiddenElements: true });
  expect(icon).toHaveTextContent(String.fromCodePoint(Number(Ionicons.glyphMap.trash)));
  expect(icon).not.toBeVisible();
  rerender(<Icon testID="icon" name="md-trash" accessibilityLabel="Удалить" />);
  expect(screen.getByLabelText('Удалить')).toBeVisible();
});

describe('emoji', () => {
  it('gives the character of a known name and nothing for an unknown one', () => {
    expect(emojiOf('woman-shrugging')).toBe('🤷‍♀️');
    expect(emojiOf('muscle')).toBe('💪');
    expect(emojiOf('hasOwnProperty')).toBe('');
    expect(Object.values(EMOJI).every((char) => /\p{Extended_Pictographic}/u.test(char))).toBe(true);
  });

  it('draws a known one as text that screen readers skip', () => {
    render(<Emoji name="muscle" />);
    expect(screen.queryByText('💪')).toBeNull();
    expect(screen.getByText('💪', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
  });

  it('renders nothing for an unknown name', () => {
    render(<Emoji name="nope" />);
    expect(screen.toJSON()).toBeNull();
  });
});
