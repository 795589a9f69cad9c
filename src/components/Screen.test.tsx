import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';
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

describe('a screen that drives its own scroll view', () => {
  test('the scroll ref reaches the content’s scroll view', () => {
    const ref = createRef<ScrollView>();
    render(
      <Screen scroll scrollRef={ref}>
        <Text>Тело</Text>
      </Screen>,
    );
    expect(ref.current).toBe(screen.UNSAFE_getByType(ScrollView).instance);
  });

  test('a followed offset gets the scroll’s vertical offset, and the overlay is drawn over the content', () => {
    const y = new Animated.Value(0);
    render(
      <Screen scroll={{ offset: { y, native: false } }} overlay={<Text testID="over">Шапка</Text>}>
        <Text testID="body">Тело</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).queryByTestId('over')).toBeNull();
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    expect(JSON.stringify(y)).toBe('120');
    // The overlay comes last, so it is drawn above the rows scrolled under it.
    const order = screen.UNSAFE_root.findAll((node) => ['over', 'body'].includes(String(node.props.testID)));
    expect(order.map((node) => node.props.testID).slice(-1)).toEqual(['over']);
  });

  test.each`
    keyboardOffset | ios          | android
    ${54}          | ${54}        | ${undefined}
    ${undefined}   | ${undefined} | ${undefined}
  `('keyboardOffset $keyboardOffset moves the iOS keyboard avoidance', ({ keyboardOffset, ios, android }) => {
    render(
      <Screen keyboard keyboardOffset={keyboardOffset}>
        <Text>Тело</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(
      Platform.OS === 'ios' ? ios : android,
    );
  });
});
