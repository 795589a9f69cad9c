// Opening a project: the loads and the area's navigation keep their order, and in the browser
// the area's first render takes a task apart from the loads before and after it.
import { fixture } from '../common/fixture';

const order: string[] = [];

jest.mock('../store/adminCourses', () => ({ COURSES_INDEX: () => 'courses' }));
jest.mock('../store/adminMeals', () => ({ MEALS_INDEX: () => 'meals' }));
jest.mock('../store/settings', () => ({ FETCH_SETTINGS: () => 'settings' }));
jest.mock('../store/sessionEffects', () => ({
  sessionEffects: () => ({ enterProject: () => order.push('enter project') }),
}));
jest.mock('./navigate', () => ({ navigateTo: (_: unknown, area: string) => order.push(`navigate ${area}`) }));
jest.mock('../student/routes', () => ({
  askDueQuestionnairesAhead: (user: { id: number }) => order.push(`questionnaires of ${user.id}`),
}));

type Open = typeof import('./Home').goToProject;
type Args = Parameters<Open>;

const state = { auth: { user: { id: 7 } } };
const dispatch = fixture<Args[0]>((action: string | ((...args: unknown[]) => unknown)) =>
  typeof action === 'function' ? action(dispatch, () => state) : order.push(action),
);
const project = (role: string) => fixture<Args[2]>({ id: 1, role: { id: 1, name: role } });
const callback = () => order.push('callback');

const open = (platform: 'phone' | 'browser', role: string) => {
  let goToProject!: Open;
  jest.isolateModules(() => {
    if (platform === 'browser')
      jest.doMock('../start/inTurns', () => jest.requireActual('../start/inTurns.web'));
    ({ goToProject } = require('./Home') as typeof import('./Home'));
  });
  goToProject(dispatch, fixture<Args[1]>({}), project(role), callback);
};

const ADMIN = ['courses', 'meals', 'navigate Admin', 'enter project', 'settings', 'callback'];
// The client's questionnaire check goes after the area's loads, before its screen asks.
const CLIENT = ['navigate Student', 'enter project', 'settings', 'questionnaires of 7', 'callback'];

describe('goToProject', () => {
  beforeEach(() => {
    order.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.dontMock('../start/inTurns');
    jest.useRealTimers();
  });

  it.each([
    ['admin', ADMIN],
    ['student', CLIENT],
  ])('on phones does it all at once (%s)', (role, expected) => {
    open('phone', role);
    expect(order).toEqual(expected);
  });

  it.each([
    ['admin', ADMIN],
    ['student', CLIENT],
  ])('in the browser navigates in a task of its own, in the same order (%s)', async (role, expected) => {
    open('browser', role);
    const navigated = expected.indexOf(`navigate ${role === 'admin' ? 'Admin' : 'Student'}`);
    expect(order).toEqual(expected.slice(0, navigated));
    await Promise.resolve();
    await jest.runOnlyPendingTimersAsync();
    expect(order).toEqual(expected.slice(0, navigated + 1));
    await jest.runAllTimersAsync();
    expect(order).toEqual(expected);
  });

  it('throws at once for a role without an area, opening nothing', () => {
    expect(() => open('browser', 'guest')).toThrow('Unknown project role guest');
    expect(order).toEqual([]);
  });
});
