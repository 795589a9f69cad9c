import { navigateTo } from './navigate';
import type { RouteParams } from './routes';

// The route map is checked by the compiler: these lines fail the type check when it loosens.

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('navigation takes only mapped names, with the params their routes need', () => {
  const navigation = { navigate: jest.fn() };
  navigateTo(navigation, 'Notifications');
  navigateTo(navigation, 'Projects', { backButton: true, backRoute: 'SettingsIndex' });
  // @ts-expect-error no such route
  navigateTo(navigation, 'NoSuchRoute');
  // @ts-expect-error the payment page needs its address
  navigateTo(navigation, 'PaymentsCreate');
  // @ts-expect-error the project list goes back to a route of the map only
  navigateTo(navigation, 'Projects', { backRoute: 'Nowhere' });
  // Without the route tree of the navigators nothing is resolved, so nothing navigates.
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('an area joins the map with its own type', () => {
  type WithArea = RouteParams & { GroupsShow: { id: number } };
  const show: WithArea['GroupsShow'] = { id: 1 };
  // @ts-expect-error a typed route keeps its params
  const wrong: WithArea['GroupsShow'] = { id: 'one' };
  expect([show, wrong]).toHaveLength(2);
});
