import type { NavigationState, PartialState } from '@react-navigation/native';
import { focusedChain, getCurrentRoute, type RouteNode } from './resolve';

// The browser's history and address follow the app's own back: one history entry for each
// screen the in-app back would return through, so the browser's back goes where the app's
// would. Moving to another section or area (the sign-in, the trainer's or client's area, a
// tab) starts the history afresh at the app's first entry, as a phone's back would leave the
// app from there. A reload or an address opened anew restores the screen the address names
// once the start-up has chosen the area; params never reach the address.

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

/** What each history entry of ours carries in `history.state`. */
export interface EntryMark {
  id: string;
  /** How many route names of the address can be restored (the shown screen had no params, or not). */
  keep: number;
}

interface Entry {
  id: string;
  keys: string[];
  path: string;
  state: State;
}

const childOf = (route: Route): State | undefined => (route as { state?: State }).state;
const isStack = (state: State) => (state as { type?: string }).type === 'stack';
const indexOf = (state: State) => state.index ?? state.routes.length - 1;

/** The screens the in-app back passes through to reach the shown one, as route keys, the oldest first. */
export function backChain(state: State | undefined): string[] {
  if (!state || state.routes.length === 0) return [];
  const routes = isStack(state) ? state.routes.slice(0, indexOf(state) + 1) : [state.routes[indexOf(state)]];
  return routes.flatMap((route) => {
    const nested = childOf(route);
    return nested && nested.routes.length > 0 ? backChain(nested) : [route.key ?? route.name];
  });
}

/** The state after one in-app back: the innermost shown stack above its first screen loses its top. */
export function afterBack(state: State): State | null {
  const focused = state.routes[indexOf(state)];
  const nested = focused ? childOf(focused) : undefined;
  const inner = nested ? afterBack(nested) : null;
  if (inner) {
    return {
      ...state,
      routes: state.routes.map((route) => (route === focused ? { ...route, state: inner } : route)),
    } as State;
  }
  if (!isStack(state) || indexOf(state) === 0) return null;
  const index = indexOf(state) - 1;
  return { ...state, index, routes: state.routes.slice(0, index + 1) } as State;
}

const NAVIGATOR_PARAMS = new Set(['screen', 'params', 'initial', 'merge', 'pop', 'path', 'state']);

/** How many names of the shown chain an address can restore: all but a shown screen with params of its own. */
export function restorableLength(state: State): number {
  const chain = focusedChain(state);
  const leaf = getCurrentRoute(state);
  const params = (leaf?.params ?? {}) as Record<string, unknown>;
  const own = Object.keys(params).filter((key) => params[key] !== undefined && !NAVIGATOR_PARAMS.has(key));
  return own.length > 0 ? chain.length - 1 : chain.length;
}

const isPrefix = (short: string[], long: string[]) =>
  short.length <= long.length && short.every((key, index) => long[index] === key);

/**
 * The route names an address names, from the top switch down, as far as they are routes of the
 * app's tree and restorable: `keep` names when the entry says so, else only up to the first
 * screen that is not its navigator's first (a screen further in may need params).
 */
export function restoreChain(
  path: string,
  tree: RouteNode,
  keep: number | null,
  aliases: Record<string, string>,
): string[] {
  const names = path
    .split(/[?#]/)[0]
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return '';
      }
    })
    .map((name) => aliases[name] ?? name);
  const chain: string[] = [];
  let node: RouteNode | undefined = tree;
  for (const name of names) {
    const children: RouteNode[] = node?.children ?? [];
    const child = children.find((candidate) => candidate.name === name);
    if (!child) break;
    if (keep === null && !child.children) {
      const first = node?.initial ?? children[0]?.name;
      if (first !== name) break;
    }
    chain.push(name);
    node = child;
  }
  return keep === null ? chain : chain.slice(0, keep);
}

/** Nested navigate params to the end of a chain, each level keeping its first screen beneath. */
export function nestedParams(chain: string[]): object | undefined {
  if (chain.length === 0) return undefined;
  const [screen, ...rest] = chain;
  return { screen, initial: false, ...(rest.length ? { params: nestedParams(rest) } : {}) };
}

export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url: string): void;
  replaceState(data: unknown, unused: string, url: string): void;
  go(delta: number): void;
}

export interface HistoryWindow {
  history: BrowserHistory;
  location: { pathname: string; search: string };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

export interface NavigationHandle {
  getRootState(): State | undefined;
  canGoBack(): boolean;
  /** Goes back one screen; answers false when a screen held the removal (e.g. to ask about unsaved changes). */
  goBack(): boolean;
  resetRoot(state: State): void;
}

export interface WebHistoryOptions {
  win: HistoryWindow;
  navigation: NavigationHandle;
  pathOf(state: State): string;
  /** Routes shown while the start-up runs: the address waits for the area. */
  waiting: (leaf: string | undefined) => boolean;
  /** How long a history step of ours may take before it is given up. */
  stepLimitMs?: number;
  /** Waited for before each state change is written (the browser: a task, off the render's). */
  later?: () => Promise<void>;
}

const markOf = (value: unknown): EntryMark | null => {
  const mark = (value as { velmora?: unknown } | null)?.velmora as EntryMark | undefined;
  return mark && typeof mark.id === 'string' ? mark : null;
};

let counter = 0;
const newId = () => `${Date.now().toString(36)}-${(counter += 1)}`;

/** Keeps the browser's history in step with the navigation; `stop` removes its listener. */
export function createWebHistory({
  win,
  navigation,
  pathOf,
  waiting,
  stepLimitMs = 1000,
  later = () => Promise.resolve(),
}: WebHistoryOptions) {
  let entries: Entry[] = [];
  let index = 0;
  let queue: Promise<void> = Promise.resolve();
  let ownStep: (() => void) | null = null;

  const write = (how: 'push' | 'replace', state: State, keys: string[]) => {
    const entry: Entry = { id: newId(), keys, path: pathOf(state), state };
    const mark: EntryMark = { id: entry.id, keep: restorableLength(state) };
    if (how === 'push') {
      win.history.pushState({ velmora: mark }, '', entry.path);
      entries = [...entries.slice(0, index + 1), entry];
      index = entries.length - 1;
    } else {
      win.history.replaceState({ velmora: mark }, '', entry.path);
      entries = [...entries.slice(0, index), entry, ...entries.slice(index + 1)];
    }
  };

  /** Our own step through the history: its popstate is not the user's. */
  const step = (delta: number) =>
    new Promise<void>((resolve) => {
      if (delta === 0) return resolve();
      const timer = setTimeout(() => {
        ownStep = null;
        resolve();
      }, stepLimitMs);
      ownStep = () => {
        clearTimeout(timer);
        ownStep = null;
        resolve();
      };
      win.history.go(delta);
    });

  const sync = async (state: State) => {
    if (waiting(getCurrentRoute(state)?.name)) return;
    const keys = backChain(state);
    // The states the in-app back passes through, the shown one last.
    const passes: State[] = [state];
    for (let back = afterBack(state); back; back = afterBack(back)) passes.unshift(back);
    if (entries.length === 0) {
      index = 0;
      passes.forEach((pass, at) => write(at === 0 ? 'replace' : 'push', pass, backChain(pass)));
      return;
    }
    let ancestor = -1;
    for (let at = index; at >= 0; at -= 1) {
      if (isPrefix(entries[at].keys, keys)) {
        ancestor = at;
        break;
      }
    }
    const leaf = getCurrentRoute(state);
    const offersBack = (leaf?.params as { backButton?: unknown } | undefined)?.backButton === true;
    if (ancestor === -1 && offersBack) {
      // A screen with its own way back over another area: the browser's back returns too.
      write('push', state, keys);
      return;
    }
    const base = ancestor === -1 ? 0 : ancestor;
    if (base < index) {
      await step(base - index);
      // The entries after the base belong to screens left behind: forward does not return to them.
      entries = entries.slice(0, base + 1);
    }
    index = base;
    const from = ancestor === -1 ? 0 : entries[base].keys.length;
    const fresh = passes.filter((pass) => backChain(pass).length > from);
    if (ancestor === -1 || fresh.length === 0) {
      const [first, ...rest] = fresh.length ? fresh : [state];
      write('replace', first, backChain(first));
      rest.forEach((pass) => write('push', pass, backChain(pass)));
    } else {
      fresh.forEach((pass) => write('push', pass, backChain(pass)));
    }
  };

  const onPopState = (event: { state: unknown }) => {
    if (ownStep) {
      ownStep();
      return;
    }
    queue = queue.then(() => {
      const mark = markOf(event.state);
      const at = mark ? entries.findIndex((entry) => entry.id === mark.id) : -1;
      const shown = navigation.getRootState();
      if (at === -1) {
        // An entry from before a reload or of another page: it now shows what the app shows.
        entries = [];
        index = 0;
        if (shown) write('replace', shown, backChain(shown));
        return;
      }
      if (at === index) return;
      const previous = index;
      const target = entries[at];
      index = at;
      if (at === previous - 1 && isPrefix(target.keys, entries[previous].keys) && navigation.canGoBack()) {
        if (navigation.goBack()) return;
        // Held (a question about unsaved changes): the browser stays on the shown screen.
        queue = queue
          .then(() => step(1))
          .then(() => {
            index = previous;
          });
        return;
      }
      navigation.resetRoot(target.state);
    });
  };

  win.addEventListener('popstate', onPopState);

  return {
    /** Call on every navigation state change. */
    onStateChange(state: State | undefined) {
      if (!state) return;
      queue = queue
        .then(later)
        .then(() => sync(state))
        .catch((error: unknown) => console.warn('History sync failed', error));
    },
    /** Settles once the pending history steps are done (for tests). */
    settled: () => queue,
    stop() {
      win.removeEventListener('popstate', onPopState);
    },
  };
}

/** The mark of the entry the page was loaded on (kept by the browser across a reload). */
export const loadedMark = (win: Pick<HistoryWindow, 'history'>): EntryMark | null =>
  markOf(win.history.state);
