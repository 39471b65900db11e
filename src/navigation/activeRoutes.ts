/**
 * The routes of the navigators this run mounted (the login stack and the app navigator the root holds), so that
 * navigation by name can find any of them and a screen can ask whether a route exists before showing a control.
 */
import type { RoutePath, RoutePaths } from './routePaths';

let active: RoutePaths = new Map();
let initialEntry: string | undefined;

/** `appEntry`: the drawer entry the app navigator starts on. */
export function setActiveRoutes(paths: RoutePaths, appEntry?: string): void {
  active = paths;
  initialEntry = appEntry;
}

export function appInitialEntry(): string | undefined {
  return initialEntry;
}

export function activeRoutePath(name: string): RoutePath | undefined {
  return active.get(name);
}

/** Whether the mounted navigators register this route: a control that would open a missing route is hidden. */
export function hasRoute(name: string): boolean {
  return active.has(name);
}
