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
