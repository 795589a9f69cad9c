import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { RouteName, RouteParams } from './routes';

export type Screen = ComponentType<any>;

export interface RouteEntry {
  name: RouteName;
  component: Screen;
  /** The routes of a nested navigator, for navigation by name. */
  routes?: RouteEntry[];
  /** A nested navigator's initial route when it is not the first of `routes`. */
  initial?: RouteName;
  options?:
    | StackNavigationOptions
    | ((props: { route: { name: string; params?: object } }) => StackNavigationOptions);
}

/** Modal stacks slide cards up over the screen beneath on iOS; Android keeps its default. */
export const modalStackOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  ...(Platform.OS === 'ios'
    ? { ...TransitionPresets.ModalPresentationIOS, gestureEnabled: true, cardOverlayEnabled: true }
    : {}),
};

export const plainStackOptions: StackNavigationOptions = { headerShown: false };

/** A stack navigator component over a route table; the first entry is the initial route. */
export function makeStack(entries: RouteEntry[], screenOptions: StackNavigationOptions = plainStackOptions) {
  const Stack = createStackNavigator<RouteParams>();
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={entries[0]?.name} screenOptions={screenOptions}>
        {entries.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={entry.options}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}
