/**
 * Where each route name lives: the chain of navigators from the root switch down to the page. Navigation by name
 * resolves through this table, because the navigation library reaches only routes of the current navigator and its
 * parents.
 */
import { isModalStack, type NavigatorDefinition } from './navigatorDefinition';

/** Navigator ids: the root switch, a login stack, `MainStack`, the drawer, an entry stack, a modal stack. */
export type NavigatorId = 'root' | 'login' | 'main' | 'drawer' | `entry:${string}` | 'CheckoutStack' | 'TableCheckoutStack';

export type PathStep = { readonly navigator: NavigatorId; readonly route: string };
export type RoutePath = readonly PathStep[];
export type RoutePaths = ReadonlyMap<string, RoutePath>;

export const ROOT_LOGIN = 'loginRoute';
export const ROOT_APP = 'appRoute';
export const DRAWER_ROUTE = 'DrawerStack';

export function entryStackId(entry: string): NavigatorId {
  return `entry:${entry}`;
}

export function loginRoutePaths(routes: readonly string[]): Map<string, RoutePath> {
  const paths = new Map<string, RoutePath>();
  for (const route of routes) {
    paths.set(route, [
      { navigator: 'root', route: ROOT_LOGIN },
      { navigator: 'login', route },
    ]);
  }
  return paths;
}

export function appRoutePaths(definition: NavigatorDefinition): Map<string, RoutePath> {
  const app: PathStep = { navigator: 'root', route: ROOT_APP };
  const drawer: PathStep = { navigator: 'main', route: DRAWER_ROUTE };
  const paths = new Map<string, RoutePath>([[DRAWER_ROUTE, [app, drawer]]]);
  for (const route of definition.mainRoutes) {
    if (isModalStack(route)) {
      for (const inner of route.routes) {
        paths.set(inner.route, [app, { navigator: 'main', route: route.route }, { navigator: route.stack, route: inner.route }]);
      }
    } else {
      paths.set(route.route, [app, { navigator: 'main', route: route.route }]);
    }
  }
  // Entries last: a drawer entry's name (and the name of its one page) means the entry wherever else it appears.
  for (const entry of definition.entries) {
    const path: RoutePath = [
      app,
      drawer,
      { navigator: 'drawer', route: entry.entry },
      { navigator: entryStackId(entry.entry), route: entry.route },
    ];
    paths.set(entry.entry, path);
    paths.set(entry.route, path);
  }
  return paths;
}

/** Nested navigation parameters for the steps below the navigator that takes the action. */
export type NestedParams = { screen: string; params?: object; merge: true; pop: true };

export function nestParams(rest: RoutePath, params: object | undefined): object | undefined {
  if (rest.length === 0) return params;
  const [first, ...more] = rest;
  const nested: NestedParams = { screen: first.route, merge: true, pop: true };
  const inner = nestParams(more, params);
  if (inner !== undefined) nested.params = inner;
  return nested;
}
