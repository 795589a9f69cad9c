import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Icon, loadIconSet } from './icons.web';

// In the browser the icon set comes after the first load: an icon draws what the set draws
// before its font has come (an empty text) until the set is there, then the glyph.

test('an icon waits for the set with an empty text, then draws its glyph, and later icons draw it at once', async () => {
  render(<Icon testID="icon" name="md-trash" size={20} />);
  expect(screen.queryByTestId('icon', { includeHiddenElements: true })).toBeNull();
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  await waitFor(() => expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy());

  render(<Icon testID="later" name="md-trash" size={20} />);
  expect(screen.getByTestId('later', { includeHiddenElements: true })).toBeTruthy();
});

test('the set is fetched once, and what it gives is the phones’ set', async () => {
  const [first, second] = await Promise.all([loadIconSet(), loadIconSet()]);
  expect(first).toBe(second);
  expect(first.resolveIconName('md-lock')).toBe('lock-closed');
});
