import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { makeStack } from './stacks';

// The stack's touch gestures need the native module, which the tests go without.
jest.mock('react-native-gesture-handler', () => jest.requireActual('./testGestures'));

// The browser's freezing, which the web build uses; phones leave it to react-native-screens.
jest.mock('./freezeOnBlur', () => jest.requireActual('./freezeOnBlur.web'));

// A value the screens read, as a store's selector would.
let count = 0;
const listeners = new Set<() => void>();
const bump = () => {
  count += 1;
  listeners.forEach((listener) => listener());
};
const useCount = () =>
  useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => count,
  );

const listRendered = jest.fn();
const detailsRendered = jest.fn();
function List() {
  listRendered();
  return <Text>list {useCount()}</Text>;
}
function Details() {
  detailsRendered();
  return <Text>details {useCount()}</Text>;
}

test('a screen under the visible one does not render, and catches up when shown again', async () => {
  const Stack = makeStack([
    { name: 'StudentPostsIndex', component: List },
    { name: 'StudentPostsShow', component: Details },
  ]);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
  );
  expect(await screen.findByText('list 0')).toBeTruthy();

  await act(async () => ref.navigate('StudentPostsShow'));
  expect(await screen.findByText('details 0')).toBeTruthy();
  const listBefore = listRendered.mock.calls.length;
  const detailsBefore = detailsRendered.mock.calls.length;
  await act(async () => bump());
  await act(async () => bump());
  expect(screen.getByText('details 2')).toBeTruthy();
  expect(detailsRendered.mock.calls.length).toBeGreaterThan(detailsBefore);
  expect(listRendered).toHaveBeenCalledTimes(listBefore);

  await act(async () => ref.goBack());
  expect(await screen.findByText('list 2')).toBeTruthy();
});
