import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';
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

describe('the states of a screen that loads one thing', () => {
  const retry = jest.fn();
  test.each`
    state        | props                                                    | shown
    ${'loading'} | ${{ loading: true, failure: { message: 'Сбой' } }}       | ${'screen-loading'}
    ${'failed'}  | ${{ failure: { message: 'Сбой', retry } }}               | ${'screen-failure'}
    ${'shown'}   | ${{ scroll: { contentContainerStyle: { padding: 8 } } }} | ${'body'}
  `('$state: the header stays, the content gives way to $shown', ({ props, shown }) => {
    render(
      <Screen header={<Text>Шапка</Text>} {...props}>
        <Text testID="body">Тело</Text>
      </Screen>,
    );
    expect(screen.getByText('Шапка')).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    for (const other of ['screen-loading', 'screen-failure', 'body'].filter((id) => id !== shown))
      expect(screen.queryByTestId(other)).toBeNull();
  });

  test('the footer stays outside the scroll view, and a named spinner keeps its name', () => {
    const { rerender } = render(
      <Screen footer={<Text>Подвал</Text>} scroll>
        <Text>Тело</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).getByText('Тело')).toBeTruthy();
    expect(within(scroll).queryByText('Подвал')).toBeNull();
    expect(screen.getByText('Подвал')).toBeTruthy();
    rerender(<Screen footer={<Text>Подвал</Text>} loading loadingTestID="plan-loading" />);
    expect(screen.getByTestId('plan-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test.each`
    state        | props
    ${'loading'} | ${{ loading: true }}
    ${'failed'}  | ${{ failure: { message: 'Сбой' } }}
    ${'shown'}   | ${{ scroll: true }}
  `('$state: the footer comes only with the content', ({ state, props }) => {
    render(
      <Screen {...props} footer={<Text testID="foot">Низ</Text>}>
        <Text testID="body">Тело</Text>
      </Screen>,
    );
    expect(screen.queryByTestId('foot') !== null).toBe(state === 'shown');
  });

  test('a failure offers its retry', () => {
    render(<Screen failure={{ message: 'Сбой', retry }} />);
    expect(screen.getByText('Сбой')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
