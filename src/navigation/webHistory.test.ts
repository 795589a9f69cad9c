import {
  afterBack,
  backChain,
  createWebHistory,
  nestedParams,
  restoreChain,
  type HistoryWindow,
} from './webHistory';
import type { RouteNode } from './resolve';

/** A browser's session history: entries, a position, and popstate after a step. */
function fakeWindow() {
  const entries: { data: unknown; url: string }[] = [{ data: null, url: '/' }];
  let at = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const pop = () => listeners.forEach((listener) => listener({ state: entries[at].data }));
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[at].data;
      },
      pushState(data, _unused, url) {
        entries.splice(at + 1);
        entries.push({ data, url });
        at += 1;
      },
      replaceState(data, _unused, url) {
        entries[at] = { data, url };
      },
      go(delta) {
        const next = Math.min(Math.max(at + delta, 0), entries.length - 1);
        if (next === at) return;
        at = next;
        setTimeout(pop, 0);
      },
    },
    location: { pathname: '/', search: '' },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  return {
    win,
    urls: () => entries.map((entry) => entry.url),
    marks: () => entries.map((entry) => (entry.data as { velmora?: { keep: number } } | null)?.velmora),
    position: () => at,
    /** The browser's own back or forward button. */
    press(delta: number) {
      at += delta;
      pop();
    },
  };
}

type S = {
  key: string;
  type: string;
  index: number;
  routes: { key: string; name: string; state?: S; params?: object }[];
};
const stack = (key: string, ...routes: S['routes']): S => ({
  key,
  type: 'stack',
  index: routes.length - 1,
  routes,
});
const tabs = (key: string, index: number, ...routes: S['routes']): S => ({ key, type: 'tab', index, routes });
const screen = (name: string, key = name, params?: object) => ({ key, name, params });
const nav = (name: string, state: S, key = name) => ({ key, name, state });

// The top switch over the sign-in area and the client's area.
const signedOut = (...auth: S['routes']) =>
  tabs('top', 1, screen('Home'), nav('Common', tabs('common', 0, nav('Auth', stack('auth', ...auth)))));
const client = (...dashboard: S['routes']) =>
  tabs(
    'top',
    1,
    screen('Home'),
    nav('Student', tabs('student', 0, nav('StudentDashboard', stack('dash', ...dashboard)))),
  );
const pathOf = (state: S): string => {
  const names: string[] = [];
  let node: S | undefined = state;
  while (node) {
    const route: S['routes'][number] = node.routes[node.index];
    names.push(route.name);
    node = route.state;
  }
  return `/${names.join('/')}`;
};

function setup(later?: () => Promise<void>) {
  const browser = fakeWindow();
  let shown: S | undefined;
  const held = { next: false };
  const navigation = {
    getRootState: () => shown,
    canGoBack: () => !!shown && !!afterBack(shown),
    goBack: jest.fn(() => {
      if (held.next || !shown) return false;
      show(afterBack(shown) as S);
      return true;
    }),
    resetRoot: jest.fn((state: unknown) => show(state as S)),
  };
  const history = createWebHistory({
    win: browser.win,
    navigation,
    pathOf,
    waiting: (leaf) => leaf === 'Home',
    stepLimitMs: 50,
    later,
  });
  function show(state: S) {
    shown = state;
    history.onStateChange(state);
  }
  const settle = async () => {
    for (let round = 0; round < 5; round += 1) {
      await history.settled();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { browser, show, settle, navigation, held, shown: () => shown };
}

describe('the browser history follows the in-app back', () => {
  it('after signing in, back does not return to the sign-in screens: the area starts the history afresh', async () => {
    const { browser, show, settle, shown } = setup();
    show(tabs('top', 0, screen('Home')));
    show(signedOut(screen('AppInit')));
    await settle();
    show(signedOut(screen('AppInit'), screen('Login')));
    await settle();
    expect(browser.urls()).toEqual(['/Common/Auth/AppInit', '/Common/Auth/Login']);
    show(client(screen('StudentDashboard', 'dashboard')));
    await settle();
    expect(browser.position()).toBe(0);
    expect(browser.urls()[0]).toBe('/Student/StudentDashboard/StudentDashboard');
    // The browser keeps the sign-in entry ahead; forward to it shows the dashboard still.
    browser.press(1);
    await settle();
    expect(pathOf(shown() as S)).toBe('/Student/StudentDashboard/StudentDashboard');
    expect(browser.urls()).toEqual([
      '/Student/StudentDashboard/StudentDashboard',
      '/Student/StudentDashboard/StudentDashboard',
    ]);
  });

  it('an inner screen is one entry; the browser back goes back in the app, and a held back keeps the screen', async () => {
    const { browser, show, settle, navigation, held, shown } = setup();
    show(client(screen('StudentDashboard', 'dashboard')));
    show(client(screen('StudentDashboard', 'dashboard'), screen('StudentReportsIndex', 'reports')));
    await settle();
    expect(browser.urls()).toEqual([
      '/Student/StudentDashboard/StudentDashboard',
      '/Student/StudentDashboard/StudentReportsIndex',
    ]);
    held.next = true;
    browser.press(-1);
    await settle();
    expect(backChain(shown())).toEqual(['dashboard', 'reports']);
    expect(browser.position()).toBe(1);
    held.next = false;
    browser.press(-1);
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(backChain(shown())).toEqual(['dashboard']);
    expect(browser.position()).toBe(0);
    // Forward shows the inner screen again, from its stored state.
    browser.press(1);
    await settle();
    expect(navigation.resetRoot).toHaveBeenCalledTimes(1);
    expect(backChain(shown())).toEqual(['dashboard', 'reports']);
  });

  it('a screen restored several screens deep gets an entry for each screen beneath it', async () => {
    const { browser, show, settle } = setup();
    show(
      client(
        screen('StudentDashboard', 'dashboard'),
        screen('StudentPostsIndex', 'posts'),
        screen('StudentPostsShow', 'post', { id: 3 }),
      ),
    );
    await settle();
    expect(browser.urls()).toEqual([
      '/Student/StudentDashboard/StudentDashboard',
      '/Student/StudentDashboard/StudentPostsIndex',
      '/Student/StudentDashboard/StudentPostsShow',
    ]);
    // A screen shown with params of its own is not restored from the address; those beneath are.
    expect(browser.marks().map((mark) => mark?.keep)).toEqual([3, 3, 2]);
  });
});

describe('the address written after the navigation', () => {
  it('waits for `later` before each change, and writes the changes in the order they came', async () => {
    const { browser, show, settle } = setup(() => new Promise((resolve) => setTimeout(resolve, 10)));
    show(signedOut(screen('AppInit')));
    show(signedOut(screen('AppInit'), screen('Login')));
    await Promise.resolve();
    await Promise.resolve();
    expect(browser.urls()).toEqual(['/']);
    await settle();
    expect(browser.urls()).toEqual(['/Common/Auth/AppInit', '/Common/Auth/Login']);
    expect(browser.position()).toBe(1);
  });
});

describe('restoring the address after a reload', () => {
  const tree: RouteNode = {
    name: 'root',
    children: [
      { name: 'Home' },
      {
        name: 'Student',
        initial: 'FormsCreate',
        children: [
          {
            name: 'StudentDashboard',
            children: [{ name: 'StudentDashboard' }, { name: 'StudentReportsIndex' }],
          },
          { name: 'Settings', children: [{ name: 'SettingsIndex' }, { name: 'About' }] },
          { name: 'FormsCreate' },
        ],
      },
      {
        name: 'Common',
        initial: 'Auth',
        children: [{ name: 'Auth', children: [{ name: 'AppInit' }, { name: 'Login' }] }],
      },
    ],
  };
  it.each`
    path                                 | keep    | chain
    ${'/Student/Settings/About'}         | ${3}    | ${['Student', 'Settings', 'About']}
    ${'/Student/Settings/About'}         | ${2}    | ${['Student', 'Settings']}
    ${'/Student/Settings/About'}         | ${null} | ${['Student', 'Settings']}
    ${'/Student/Settings/SettingsIndex'} | ${null} | ${['Student', 'Settings', 'SettingsIndex']}
    ${'/Student/StudentDashboard/Nope'}  | ${3}    | ${['Student', 'StudentDashboard']}
    ${'/common/Auth/Login?x=1'}          | ${3}    | ${['Common', 'Auth', 'Login']}
    ${'/%E0%A4%A/Student'}               | ${3}    | ${[]}
    ${'/Admin/AdminDashboard'}           | ${2}    | ${[]}
  `('$path with keep $keep restores $chain', ({ path, keep, chain }) => {
    expect(restoreChain(path, tree, keep, { common: 'Common' })).toEqual(chain);
  });

  it('navigates down the chain keeping each first screen beneath', () => {
    expect(nestedParams(['Settings', 'About'])).toEqual({
      screen: 'Settings',
      initial: false,
      params: { screen: 'About', initial: false },
    });
  });
});
