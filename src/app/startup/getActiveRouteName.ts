/** A navigation state as the navigation library reports it: nested navigators hold their own state in a route. */
export type NavigationStateLike = {
  index?: number;
  routes: readonly { name: string; state?: NavigationStateLike }[];
};

/** The name of the route that is shown, descending into nested navigators; none without a state. */
export function getActiveRouteName(state: NavigationStateLike | undefined | null): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  if (route.state?.routes.length) return getActiveRouteName(route.state);
  return route.name;
}

/** The screen to log after a change of state; none when the shown route stayed the same. */
export function screenToLog(
  previous: NavigationStateLike | undefined | null,
  current: NavigationStateLike | undefined | null,
): string | undefined {
  const next = getActiveRouteName(current);
  return next !== undefined && next !== getActiveRouteName(previous) ? next : undefined;
}
