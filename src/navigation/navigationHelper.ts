/**
 * Navigation by route name, the one way screens open one another:
 * - a page already in its stack is gone back to (the pages above it close) and the new parameters are merged into its;
 * - a drawer entry (listed or hidden) closes every page above the drawer and becomes the active entry;
 * - from inside a modal stack, one of its routes opens there, a page of `MainStack` is pushed over it, and a drawer
 *   entry closes it;
 * - a route of the other branch of the root (sign-in, sign-out) switches the branch;
 * - an unknown name is logged and ignored.
 */
import { CommonActions } from '@react-navigation/native';

import { Utils } from '@/core/utils/Utils';
import { crashLog } from '@/platform/crashLog';

import { activeRoutePath, appInitialEntry, hasRoute, isActiveRoute } from './activeRoutes';
import type { AppRouteName, RouteName, RouteParamList } from './routeParams';
import { nestParams, type NavigatorId } from './routePaths';

/** What the helper needs of a screen's `navigation`. */
export type NavigationLike = {
  /** Missing on the navigation container, which stands for the root. */
  getParent?(id?: string): NavigationLike | undefined;
  dispatch(action: Readonly<{ type: string }>): void;
};

function navigatorFor(navigation: NavigationLike, id: NavigatorId): NavigationLike | undefined {
  if (typeof navigation.getParent !== 'function') return id === 'root' ? navigation : undefined;
  try {
    return navigation.getParent(id);
  } catch {
    return undefined;
  }
}

/**
 * Opens `name` with `params`; false when no mounted navigator has that route. The name is one of the route table's and
 * the parameters are those it lists for that route (more are allowed, none of them is required).
 */
export function navigateTo<Name extends RouteName>(
  navigation: NavigationLike,
  name: Name,
  params?: RouteParamList[Name],
): boolean {
  const path = activeRoutePath(name);
  if (!path) {
    crashLog.log(`Navigation - unknown route ${name} ignored`);
    return false;
  }
  // The deepest navigator of the path that holds the current screen takes the action; the steps below it go as
  // nested parameters.
  for (let i = path.length - 1; i >= 0; i -= 1) {
    const owner = navigatorFor(navigation, path[i].navigator);
    if (!owner) continue;
    owner.dispatch(CommonActions.navigate(path[i].route, nestParams(path.slice(i + 1), params), { merge: true, pop: true }));
    return true;
  }
  crashLog.log(`Navigation - route ${name} is out of reach`);
  return false;
}

/**
 * After a sign-in: the flavour's home route when the app navigator has it, else the entry that navigator starts on
 * (a read-only flavour 2 build with one shop has no meal-plan entry).
 */
export function navigateHome(navigation: NavigationLike, home?: RouteName): boolean {
  const wanted = home ?? Utils.getRouteHome();
  const target = isActiveRoute(wanted) ? wanted : appInitialEntry();
  return target ? navigateTo(navigation, target) : false;
}

/**
 * Closes every page over the drawer in one step and shows the drawer, on the given entry or on the one it shows
 * (the result pages return home this way; the table lock returns to table service).
 */
export function resetToDrawer(navigation: NavigationLike, entry?: AppRouteName): boolean {
  const main = navigatorFor(navigation, 'main');
  if (!main) return false;
  const drawerRoute: { name: string; state?: { routes: { name: string }[] } } = { name: Utils.getRouteHome(true) };
  if (entry && hasRoute(entry)) drawerRoute.state = { routes: [{ name: entry }] };
  main.dispatch(CommonActions.reset({ index: 0, routes: [drawerRoute] }));
  return true;
}
