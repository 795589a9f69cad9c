import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Platform } from 'react-native';
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { RouteProp } from '@react-navigation/native';
import { AxiosError, AxiosHeaders } from 'axios';
import { loadIconFont } from '../components/icons';
import { makeStore, type AppStore } from '../store';
import { EMPTY_USER, LOGIN_SUCCESSFUL } from '../store/auth/user';
import type { AuthUser } from '../store/types';
import type { ParamsArg, RouteName, RouteParams, ScreenNavigation } from '../navigation/routes';

// Helpers the sign-in and settings screen tests share.

// Icons load their font once; loaded up front, no state update lands outside a test's act.
beforeAll(() => loadIconFont());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithStore(ui: ReactElement, store: AppStore = makeStore()) {
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, store };
}

/** A store with this user signed in (no project chosen yet). */
export function signedInStore(user: Partial<AuthUser> & Pick<AuthUser, 'id' | 'email' | 'name'>) {
  const store = makeStore();
  store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, permissions: {}, ...user }, token: 't' }));
  return store;
}

/** A stand-in for a screen's `navigation`. */
export function fakeNavigation(canGoBack = true) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    getState: jest.fn(() => undefined),
  };
}

/** A stand-in as the `navigation` of the screen it is handed to; the screen calls only what it has. */
export const asNavigation = <N extends RouteName>(navigation: object) =>
  navigation as unknown as ScreenNavigation<N>;

/** A screen's `route`, as its navigator hands it over. */
export const routeOf = <N extends RouteName>(name: N, ...[params]: ParamsArg<N>) =>
  ({ key: name, name, params }) as unknown as RouteProp<RouteParams, N>;

/** A stand-in `navigation` whose stack can be asked to leave the screen (its `beforeRemove`). */
export function leavingNavigation() {
  let listener: ((event: { preventDefault: () => void; data: { action: unknown } }) => void) | null = null;
  return {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_type: string, callback: typeof listener) => {
      listener = callback;
      return () => (listener = null);
    }),
    /** What the stack does when the screen is asked to leave; true when it left at once. */
    leave(): boolean {
      let prevented = false;
      listener?.({ preventDefault: () => (prevented = true), data: { action: { type: 'GO_BACK' } } });
      return !prevented;
    },
  };
}

/** A failed request as the HTTP client rejects with it; `status` 0 is no reply at all. */
export function requestFailure(status: number, data: object = {}): AxiosError {
  const headers = new AxiosHeaders();
  if (status === 0) return new AxiosError('Network Error', 'ERR_NETWORK', { headers }, {});
  return new AxiosError('failed', String(status), { headers }, null, {
    status,
    statusText: '',
    headers: {},
    config: { headers },
    data,
  });
}

/** Whether a rendered `Switch` is on: Android's host switch carries it as `on`, iOS's as `value`. */
export const switchIsOn = (element: ReactTestInstance): boolean =>
  element.props[Platform.OS === 'android' ? 'on' : 'value'];
