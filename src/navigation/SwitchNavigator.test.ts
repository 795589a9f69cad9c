import { CommonActions } from '@react-navigation/native';
import { SwitchRouter } from './SwitchNavigator';

const routeNames = ['Dashboard', 'Students', 'Threads'];
const config = { routeNames, routeParamList: { Students: { tab: 'all' } }, routeGetIdList: {} };

test('a route left behind starts afresh, with a new key and without its nested state', () => {
  const router = SwitchRouter({});
  let state = router.getInitialState(config);
  const studentsKey = state.routes[1].key;
  state = {
    ...state,
    index: 1,
    routes: state.routes.map((r, i) => (i === 1 ? { ...r, state: { nested: true } } : r)),
  } as typeof state;

  const next = router.getStateForAction(state, CommonActions.navigate('Threads'), config);
  expect(next?.index).toBe(2);
  const students = next!.routes[1];
  expect(students.key).not.toBe(studentsKey);
  expect(students).not.toHaveProperty('state');
  expect(students.params).toEqual({ tab: 'all' });
  expect(next!.history).toEqual([{ type: 'route', key: next!.routes[2].key }]);
});

test('navigating to the shown route keeps it as it is', () => {
  const router = SwitchRouter({});
  const state = router.getInitialState(config);
  const next = router.getStateForAction(state, CommonActions.navigate('Dashboard', { id: 1 }), config);
  expect(next?.routes[0].key).toBe(state.routes[0].key);
});

test('a route takes turns between two keys however often it is left', () => {
  // Navigators keep an entry for every route key they have seen: a key per visit adds up.
  const router = SwitchRouter({});
  let state = router.getInitialState(config);
  const seen = new Map<string, Set<string>>();
  const visits = ['Students', 'Threads', 'Dashboard', 'Threads', 'Students', 'Dashboard'];
  for (let round = 0; round < 10; round += 1) {
    for (const name of visits) {
      const left = state.routes[state.index];
      const next = router.getStateForAction(state, CommonActions.navigate(name), config)!;
      if (left.name !== name) expect(next.routes[state.index].key).not.toBe(left.key);
      expect(new Set(next.routes.map((route) => route.key)).size).toBe(next.routes.length);
      state = next as typeof state;
      for (const route of state.routes)
        seen.set(route.name, (seen.get(route.name) ?? new Set()).add(route.key));
    }
  }
  for (const name of routeNames) expect(seen.get(name)?.size).toBeLessThanOrEqual(2);
});
