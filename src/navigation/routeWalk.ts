/**
 * Walks a navigator from its drawer: every page a guest can reach, and every route its screen needs, must resolve.
 * Routes a screen only offers are followed where they exist and otherwise hidden by the screen.
 */
import { isModalStack, type NavigatorDefinition } from './navigatorDefinition';
import { appRoutePaths } from './routePaths';
import type { ScreenName } from './screenNames';
import { SCREEN_ROUTES } from './screenRoutes';

export type WalkResult = {
  /** Routes reached from the drawer. */
  readonly reached: readonly string[];
  /** "screen -> route" for every route a reached screen needs and no navigator here registers. */
  readonly missing: readonly string[];
};

/** Every route name of the navigator with the screen it shows. */
export function routeScreens(definition: NavigatorDefinition): Map<string, ScreenName> {
  const screens = new Map<string, ScreenName>();
  for (const route of definition.mainRoutes) {
    if (isModalStack(route)) for (const page of route.routes) screens.set(page.route, page.screen);
    else screens.set(route.route, route.screen);
  }
  for (const entry of definition.entries) {
    screens.set(entry.entry, entry.screen);
    screens.set(entry.route, entry.screen);
  }
  return screens;
}

export function walkNavigator(definition: NavigatorDefinition, loginRoutes: readonly string[]): WalkResult {
  const paths = appRoutePaths(definition);
  const screens = routeScreens(definition);
  const exists = (route: string): boolean => paths.has(route) || loginRoutes.includes(route);
  const reached = new Set<string>();
  const missing = new Set<string>();
  const queue: string[] = definition.entries.map((e) => e.entry);
  while (queue.length > 0) {
    const route = queue.shift()!;
    if (reached.has(route)) continue;
    reached.add(route);
    const screen = screens.get(route);
    if (!screen) continue;
    const { needs, offers = [] } = SCREEN_ROUTES[screen];
    for (const next of needs) {
      if (!exists(next)) missing.add(`${screen} -> ${next}`);
      else if (paths.has(next)) queue.push(next);
    }
    for (const next of offers) if (paths.has(next)) queue.push(next);
  }
  return { reached: [...reached], missing: [...missing] };
}
