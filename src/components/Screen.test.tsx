import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text } from 'react-native';
import { Screen } from './Screen';

test.each`
  keyboard    | avoids
  ${false}    | ${false}
  ${true}     | ${true}
  ${'height'} | ${true}
`('keyboard=$keyboard avoids the keyboard: $avoids, on the page colour', ({ keyboard, avoids }) => {
  render(
    <Screen keyboard={keyboard} background="#f5f6fa" testID="shell">
      <Text>Тело</Text>
    </Screen>,
  );
  expect(screen.getByText('Тело')).toBeTruthy();
  expect(screen.getByTestId('shell')).toHaveStyle({ flex: 1, backgroundColor: '#f5f6fa' });
  expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(avoids ? 1 : 0);
});

test('with edges the content sits in a safe area', () => {
  render(
    <Screen edges={['bottom']} testID="shell">
      <Text>Тело</Text>
    </Screen>,
  );
  expect(screen.getByTestId('shell')).toHaveStyle({ backgroundColor: '#fff' });
  expect(screen.getByText('Тело')).toBeTruthy();
});
