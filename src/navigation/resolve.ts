/** A route of the static route tree; a route with children is a navigator. */
export interface RouteNode {
  name: string;
  children?: RouteNode[];
  /** The navigator's initial route when it is not its first one. */
  initial?: string;
}

export interface NestedParams {
  screen: string;
  params?: object;
  merge: true;
  pop: true;
}

export interface ResolvedNavigation {
  /** A route of the navigator that handles the navigation. */
  name: string;
  params?: object;
}

function findPath(nodes: RouteNode[] | undefined, target: string): RouteNode[] | null {
  if (!nodes) return null;
  const direct = nodes.find((node) => node.name === target);
  if (direct) return [direct];
  for (const node of nodes) {
    const below = findPath(node.children, target);
    if (below) return [node, ...below];
  }
  return null;
}

function nodeAt(root: RouteNode, chain: string[]): RouteNode | null {
  let node: RouteNode | undefined = root;
  for (const name of chain) {
    node = node?.children?.find((child) => child.name === name);
    if (!node) return null;
  }
  return node ?? null;
}

function nest(path: RouteNode[], params: object | undefined): object | undefined {
  if (path.length === 0) return params;
  const [head, ...rest] = path;
  return { screen: head.name, params: nest(rest, params), merge: true, pop: true } satisfies NestedParams;
}

/**
 * Resolves a navigation by route name from the shown screen outwards: the innermost navigator
 * around the shown screen whose routes hold the name (directly or nested) handles it. Params for
 * a route that is itself a navigator reach its first screen. `focused` is the chain of route names
 * from the root to the shown screen. Null when no navigator holds the name.
 */
export function resolveNavigation(
  root: RouteNode,
  focused: string[],
  target: string,
  params?: object,
): ResolvedNavigation | null {
  for (let depth = Math.max(focused.length - 1, 0); depth >= 0; depth -= 1) {
    const navigator = nodeAt(root, focused.slice(0, depth));
    if (!navigator) continue;
    const path = findPath(navigator.children, target);
    if (!path) continue;
    // Params given for a navigator go down to its first screen; without params it opens as it is.
    let last = path[path.length - 1];
    while (params !== undefined && last.children && last.children.length > 0) {
      const initial = last.initial;
      last = last.children.find((child) => child.name === initial) ?? last.children[0];
      path.push(last);
    }
    return { name: path[0].name, params: nest(path.slice(1), params) };
  }
  return null;
}

export interface StateLike {
  index?: number;
  routes: readonly { name: string; key?: string; params?: object; state?: StateLike }[];
}

/** Route names from the root to the shown screen. */
export function focusedChain(state: StateLike | undefined): string[] {
  const chain: string[] = [];
  let node: StateLike | undefined = state;
  while (node && node.routes.length > 0) {
    const route = node.routes[node.index ?? 0];
    chain.push(route.name);
    node = route.state;
  }
  return chain;
}

/** The leaf route record of a navigation state, or null for none. */
export function getCurrentRoute(state: StateLike | null | undefined) {
  if (!state || state.routes.length === 0) return null;
  let route = state.routes[state.index ?? 0];
  while (route.state && route.state.routes.length > 0) {
    route = route.state.routes[route.state.index ?? 0];
  }
  return route;
}
