import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CHANGE_PROJECT } from '../store/shared';
import { EMPTY_USER, LOGIN_SUCCESSFUL } from '../store/auth/user';
import { makeTestStore } from '../store/testUtils';
import { fakeNavigation, renderWithStore } from '../common/testing';

// The course screens' tests: a signed-in client of a project with exercises switched on.

export const project = {
  id: 12,
  slug: 'velmora',
  name: 'Velmora',
  url: 'https://velmora.example',
  role: { id: 2, name: 'student' },
  modules: [{ name: 'exercises', active: true, params: {} }],
};

export function clientStore(modules = project.modules) {
  const store = makeTestStore();
  store.dispatch(CHANGE_PROJECT({ ...project, modules }));
  store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 2 }, token: 't' }));
  return store;
}

export function renderScreen(
  ui: (navigation: never, route: never) => ReactElement,
  params: object = {},
  store = clientStore(),
) {
  const navigation = fakeNavigation();
  const route = { key: 'r', name: 'Screen', params };
  // Each test's screen takes its own route's props; these stand-ins serve every one of them.
  const screen = ui as (navigation: object, route: object) => ReactElement;
  const utils = renderWithStore(screen(navigation, route), store);
  return { ...utils, navigation, store };
}

type DrawnNode = { parent: DrawnNode | null; props: { style?: StyleProp<ViewStyle> } };

/** The style of the nearest box above a card's picture that rounds its corners. */
export function coverBox(node: DrawnNode): ViewStyle | undefined {
  for (let box = node.parent; box; box = box.parent) {
    const style = StyleSheet.flatten(box.props.style);
    if (style?.borderTopLeftRadius !== undefined) return style;
  }
  return undefined;
}
