import { focusedChain, getCurrentRoute, resolveNavigation, type RouteNode } from './resolve';

const tree: RouteNode = {
  name: 'root',
  children: [
    { name: 'Home' },
    {
      name: 'Admin',
      children: [
        { name: 'AdminDashboardStack', children: [{ name: 'AdminDashboard' }, { name: 'AdminCoursesShow' }] },
        { name: 'Threads', children: [{ name: 'ThreadsIndex' }, { name: 'ThreadsShow' }] },
      ],
    },
    {
      name: 'Student',
      initial: 'FormsCreate',
      children: [
        { name: 'Dashboard', children: [{ name: 'StudentDashboard' }, { name: 'ThreadsShow' }] },
        { name: 'FormsCreate' },
      ],
    },
    {
      name: 'Common',
      children: [{ name: 'Auth', children: [{ name: 'AppInit' }, { name: 'Login' }] }, { name: 'Projects' }],
    },
  ],
};

const nested = (screen: string, params?: object) => ({ screen, params, merge: true, pop: true });

test.each([
  {
    what: 'a top route from the start-up screen',
    focused: ['Home'],
    target: 'Admin',
    expected: { name: 'Admin', params: nested('AdminDashboardStack', nested('AdminDashboard', { a: 1 })) },
  },
  {
    what: 'a route nested in another area',
    focused: ['Home'],
    target: 'Projects',
    expected: { name: 'Common', params: nested('Projects', { a: 1 }) },
  },
  {
    what: 'a sibling in the same stack',
    focused: ['Admin', 'AdminDashboardStack', 'AdminDashboard'],
    target: 'AdminCoursesShow',
    expected: { name: 'AdminCoursesShow', params: { a: 1 } },
  },
  {
    what: 'the innermost holder wins over a same name elsewhere',
    focused: ['Student', 'Dashboard', 'StudentDashboard'],
    target: 'ThreadsShow',
    expected: { name: 'ThreadsShow', params: { a: 1 } },
  },
  {
    what: 'a stack in a neighbouring switch route gets params at its first screen',
    focused: ['Admin', 'AdminDashboardStack', 'AdminDashboard'],
    target: 'Threads',
    expected: { name: 'Threads', params: nested('ThreadsIndex', { a: 1 }) },
  },
  {
    what: 'outwards to the top switch',
    focused: ['Admin', 'Threads', 'ThreadsShow'],
    target: 'Auth',
    expected: { name: 'Common', params: nested('Auth', nested('AppInit', { a: 1 })) },
  },
  {
    what: 'params for a switch reach its initial route',
    focused: ['Home'],
    target: 'Student',
    expected: { name: 'Student', params: nested('FormsCreate', { a: 1 }) },
  },
  { what: 'an unknown name', focused: ['Home'], target: 'Nowhere', expected: null },
  {
    what: 'an empty chain searches from the root',
    focused: [],
    target: 'Login',
    expected: { name: 'Common', params: nested('Auth', nested('Login', { a: 1 })) },
  },
])('$what', ({ focused, target, expected }) => {
  expect(resolveNavigation(tree, focused, target, { a: 1 })).toEqual(expected);
});

test('a navigator opened without params opens at its own initial route', () => {
  expect(resolveNavigation(tree, ['Home'], 'Student')).toEqual({ name: 'Student', params: undefined });
});

describe('navigation state walks', () => {
  const state = {
    index: 1,
    routes: [
      { key: 'h', name: 'Home' },
      {
        key: 'a',
        name: 'Admin',
        state: { index: 0, routes: [{ key: 'd', name: 'AdminDashboard', params: { id: 4 } }] },
      },
    ],
  };

  it('finds the leaf and the chain', () => {
    expect(getCurrentRoute(state)).toMatchObject({ name: 'AdminDashboard', params: { id: 4 } });
    expect(focusedChain(state)).toEqual(['Admin', 'AdminDashboard']);
  });

  it('gives null for no state', () => {
    expect(getCurrentRoute(null)).toBeNull();
    expect(focusedChain(undefined)).toEqual([]);
  });
});
