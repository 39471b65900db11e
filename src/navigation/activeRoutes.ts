/**
 * The routes of the navigators this run mounted (the login stack and the app navigator the root holds), so that
 * navigation by name can find any of them and a screen can ask whether a route exists before showing a control.
 */
import type { AppRouteName, RouteName } from './routeParams';
import type { RoutePath, RoutePaths } from './routePaths';

let active: RoutePaths = new Map();
let initialEntry: AppRouteName | undefined;
let oneShop = false;

/** `appEntry`: the drawer entry the app navigator starts on; `singleShop`: the run works on the server's one shop. */
export function setActiveRoutes(paths: RoutePaths, appEntry?: AppRouteName, singleShop = false): void {
  active = paths;
  initialEntry = appEntry;
  oneShop = singleShop;
}

/** Whether this run holds the single-shop navigator: the start found exactly one shop, which the app selects itself. */
export function runsOnOneShop(): boolean {
  return oneShop;
}

export function appInitialEntry(): AppRouteName | undefined {
  return initialEntry;
}

export function activeRoutePath(name: string): RoutePath | undefined {
  return active.get(name);
}

/** Whether the mounted navigators register this route: a control that would open a missing route is hidden. */
export function hasRoute(name: RouteName): boolean {
  return active.has(name);
}

/** For a route name that comes from data (a configured home route): true when a mounted navigator has it. */
export function isActiveRoute(name: string): name is RouteName {
  return active.has(name);
}
