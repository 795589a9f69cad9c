import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { RouteName, RouteParams } from './routes';
import { frozenWhenBlurred } from './freezeOnBlur';
import { boundedScreen } from '../components/ErrorBoundary';

export type Screen = ComponentType<any>;

export interface RouteEntry {
  name: RouteName;
  component: Screen;
  /** The routes of a nested navigator, for navigation by name. */
  routes?: RouteEntry[];
  /** A nested navigator's initial route when it is not the first of `routes`. */
  initial?: RouteName;
  /** Tells one opening of the route from another: a navigation with another id opens it anew. */
  getId?: (props: { params?: object }) => string | undefined;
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

// In the browser a card is as tall as the window and no taller, so a screen's own scroll view
// scrolls and the tabs below stay in sight; grown with its content it would be cut off instead.
const webCard: StackNavigationOptions =
  Platform.OS === 'web' ? { cardStyle: { flex: 1, overflow: 'hidden' } } : {};

export const plainStackOptions: StackNavigationOptions = { headerShown: false };

/**
 * A stack navigator component over a route table; the first entry is the initial route. Screens
 * under the visible one do not render (freeze on blur) until they are shown again.
 */
export function makeStack(entries: RouteEntry[], screenOptions: StackNavigationOptions = plainStackOptions) {
  const options: StackNavigationOptions = { freezeOnBlur: true, ...webCard, ...screenOptions };
  // Made when first shown: the start builds only the stacks it shows.
  let made: { Stack: ReturnType<typeof createStackNavigator<RouteParams>>; screens: RouteEntry[] } | null =
    null;
  function StackNavigator() {
    made ??= {
      Stack: createStackNavigator<RouteParams>(),
      screens: entries.map((entry) => ({ ...entry, component: frozenWhenBlurred(boundedScreen(entry)) })),
    };
    const { Stack, screens } = made;
    return (
      <Stack.Navigator initialRouteName={entries[0]?.name} screenOptions={options}>
        {screens.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            getId={entry.getId}
            options={entry.options}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}
