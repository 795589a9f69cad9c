import type React from 'react';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type Router,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
  type NavigatorTypeBagBase,
} from '@react-navigation/native';
import { View, StyleSheet } from 'react-native';
import type { RouteName } from './routes';
import { boundedScreen } from '../components/ErrorBoundary';

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchAction = Parameters<ReturnType<typeof TabRouter>['getStateForAction']>[1];

// Two keys a route: a navigator keeps an entry for every key it has seen (its listeners),
// so a key per visit would grow with every tab pressed. A key differing from the last one
// is enough to start the route afresh.
const AGAIN = '-again';
const freshKey = (key: string) => (key.endsWith(AGAIN) ? key.slice(0, -AGAIN.length) : key + AGAIN);

/**
 * A TabRouter that forgets the route it leaves: when focus moves, the route left gets another key
 * and its initial params, so it starts afresh (and its nested state is dropped) when shown again.
 */
export function SwitchRouter(options: TabRouterOptions): Router<SwitchState, SwitchAction> {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      if (!next || next.stale || next.index === state.index) return next;
      const left = state.index;
      const routes = next.routes.map((route, index) =>
        index === left
          ? {
              key: freshKey(route.key ?? route.name),
              name: route.name,
              params: config.routeParamList[route.name],
            }
          : route,
      );
      const focused = routes[next.index ?? 0];
      return {
        ...next,
        routes,
        history: [{ type: 'route' as const, key: focused.key }],
        preloadedRouteKeys: (next.preloadedRouteKeys ?? []).filter((key) => key !== state.routes[left].key),
      } as SwitchState;
    },
  };
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    ...rest,
  });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  NavigationList: Record<string, unknown>;
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

export type { NavigationState };

/** A switch navigator component over a route table. */
export function makeSwitch(
  entries: { name: RouteName; component: React.ComponentType<any>; routes?: unknown }[],
  initialRouteName: RouteName,
) {
  const Switch = createSwitchNavigator();
  const screens = entries.map((entry) => ({ name: entry.name, component: boundedScreen(entry) }));
  function SwitchOverTable() {
    return (
      <Switch.Navigator initialRouteName={initialRouteName}>
        {screens.map((entry) => (
          <Switch.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Switch.Navigator>
    );
  }
  return SwitchOverTable;
}
