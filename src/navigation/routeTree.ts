import type { RouteNode } from './resolve';

/** A route of a navigator's table: a screen, or a navigator with its own routes. */
export interface NamedRoute {
  name: string;
  routes?: NamedRoute[];
  initial?: string;
}

let topRoutes: NamedRoute[] = [];

/** The top switch registers its table at load; the tree follows the navigators' own tables. */
export function setTopRoutes(routes: NamedRoute[]): void {
  topRoutes = routes;
}

const toNode = (route: NamedRoute): RouteNode =>
  route.routes
    ? {
        name: route.name,
        children: route.routes.map(toNode),
        ...(route.initial ? { initial: route.initial } : {}),
      }
    : { name: route.name };

export function getRouteTree(): RouteNode {
  return { name: 'root', children: topRoutes.map(toNode) };
}
