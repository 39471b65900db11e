/**
 * The root switch's router: one branch shown at a time; the branch left loses its navigation state and its
 * parameters, so it starts again from its first page. A route name of either branch's navigators switches to it.
 */
import {
  CommonActions,
  TabRouter,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

import { nestParams, type RoutePath } from './routePaths';

export type SwitchState = TabNavigationState<ParamListBase>;

export type SwitchRouterOptions = TabRouterOptions & {
  /** Where a route name below the switch lives: its path from the switch down. */
  resolve?: (name: string) => RoutePath | undefined;
};

/** The same state with every route but the focused one back to a bare route. */
export function dropLeftBranches(previous: SwitchState | undefined, next: SwitchState): SwitchState {
  if (previous && previous.index === next.index) return next;
  const routes = next.routes.map((route, i) => (i === next.index ? route : { key: route.key, name: route.name }));
  return { ...next, routes };
}

type NavigatePayload = { name: string; params?: object };

export function SwitchRouter(options: SwitchRouterOptions): Router<SwitchState, NavigationAction> {
  const tab = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<SwitchState, NavigationAction>;
  return {
    ...tab,
    type: 'tab',
    getStateForAction(state, action, config) {
      let next = tab.getStateForAction(state, action, config);
      if (next === null && action.type === 'NAVIGATE' && options.resolve) {
        const payload = action.payload as NavigatePayload;
        const path = options.resolve(payload.name);
        if (path && path.length > 0 && state.routeNames.includes(path[0].route)) {
          const nested = nestParams(path.slice(1), payload.params);
          next = tab.getStateForAction(state, CommonActions.navigate(path[0].route, nested), config);
        }
      }
      if (next === null || !('routes' in next) || next.stale !== false) return next;
      return dropLeftBranches(state, next as SwitchState);
    },
    getStateForRouteFocus(state, key) {
      return dropLeftBranches(state, tab.getStateForRouteFocus(state, key));
    },
  };
}
