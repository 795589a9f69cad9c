import { Pressable, Text, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStack } from './stacks';
import { makeSwitch } from './SwitchNavigator';

jest.mock('react-native-gesture-handler', () => {
  const { View: Plain } = jest.requireActual('react-native');
  return {
    GestureHandlerRootView: Plain,
    PanGestureHandler: ({ children }: { children: unknown }) => children,
    State: { UNDETERMINED: 0, FAILED: 1, BEGAN: 2, CANCELLED: 3, ACTIVE: 4, END: 5 },
  };
});
jest.mock('./freezeOnBlur', () => jest.requireActual('./freezeOnBlur.web'));
jest.mock('../services/Logger', () => ({
  __esModule: true,
  default: { error: jest.fn(), warn: jest.fn(() => Promise.resolve()) },
  Logger: { error: jest.fn(), warn: jest.fn(() => Promise.resolve()) },
}));

let broken = true;
function List({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('StudentPostsShow')}>
      <Text>the list</Text>
    </Pressable>
  );
}
function Details() {
  if (broken) throw new TypeError('Objects are not valid as a React child');
  return <Text>the details</Text>;
}

beforeEach(() => {
  broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// A footer drawn beside the area's navigator, as the tabs are.
function Area({ Inner }: { Inner: () => React.JSX.Element }) {
  return (
    <View style={{ flex: 1 }}>
      <Inner />
      <Text>footer</Text>
    </View>
  );
}

test('a crash in one screen of a stack takes down only that screen, with a retry and the way back', async () => {
  const Stack = makeStack([
    { name: 'StudentPostsIndex', component: List },
    { name: 'StudentPostsShow', component: Details },
  ]);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Area Inner={Stack} />
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('the list'));
  expect(await screen.findByText('Что-то пошло не так')).toBeTruthy();
  expect(screen.getByText('footer')).toBeTruthy();
  expect(screen.getByText('Повторить')).toBeTruthy();

  broken = false;
  fireEvent.press(screen.getByText('Повторить'));
  expect(await screen.findByText('the details')).toBeTruthy();

  broken = true;
  act(() => ref.goBack());
  fireEvent.press(await screen.findByText('the list'));
  fireEvent.press(await screen.findByText('Назад'));
  expect(ref.getCurrentRoute()?.name).toBe('StudentPostsIndex');
  expect(screen.queryByText('Что-то пошло не так')).toBeNull();
});

test('a crash in a screen of a switch keeps the switch and offers a retry', async () => {
  const Switch = makeSwitch([{ name: 'Projects', component: Details }], 'Projects');
  render(
    <NavigationContainer>
      <Area Inner={Switch} />
    </NavigationContainer>,
  );
  expect(await screen.findByText('Повторить')).toBeTruthy();
  expect(screen.getByText('footer')).toBeTruthy();
  expect(screen.queryByText('Назад')).toBeNull();
});
