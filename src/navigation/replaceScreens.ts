/**
 * `REPLACE_SCREENS`: take the top pages off `MainStack` and show one route in their place, in one step (after a card
 * is added, the card steps and the page that opened them give way to the page to return to).
 */
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

export const REPLACE_SCREENS = 'REPLACE_SCREENS';

export type ReplaceScreensAction = {
  readonly type: typeof REPLACE_SCREENS;
  readonly routeName: string;
  readonly params: { readonly numReplaceScreen: number };
};

export function replaceScreensAction(routeName: string, numReplaceScreen: number): ReplaceScreensAction {
  return { type: REPLACE_SCREENS, routeName, params: { numReplaceScreen } };
}

export function isReplaceScreensAction(action: unknown): action is ReplaceScreensAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === REPLACE_SCREENS &&
    typeof (action as { routeName?: unknown }).routeName === 'string'
  );
}

let keyCounter = 0;
function freshKey(name: string): string {
  keyCounter += 1;
  return `${name}-replaced-${Date.now().toString(36)}-${keyCounter}`;
}

type StackState = StackNavigationState<ParamListBase>;

/**
 * The stack after the action. The bottom page always stays (the count is clamped to the pages above it); a removed
 * page of the same name hands its parameters on, under the action's; a route this stack lacks changes nothing.
 */
export function applyReplaceScreens(
  state: StackState,
  action: ReplaceScreensAction,
  makeKey: (name: string) => string = freshKey,
): StackState {
  if (!state.routeNames.includes(action.routeName)) return state;
  const requested = Number(action.params?.numReplaceScreen);
  const above = state.routes.length - 1;
  const count = Number.isFinite(requested) ? Math.min(Math.max(Math.trunc(requested), 0), above) : 0;
  const kept = state.routes.slice(0, state.routes.length - count);
  const removed = state.routes.slice(state.routes.length - count);
  const sameName = [...removed].reverse().find((route) => route.name === action.routeName);
  const params = { ...(sameName?.params as object | undefined), ...action.params };
  const routes = [...kept, { key: makeKey(action.routeName), name: action.routeName, params }];
  return { ...state, routes, index: routes.length - 1 };
}

/** Wraps a stack router so that it also understands `REPLACE_SCREENS`; every other action is the router's own. */
export function withReplaceScreens<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (state && isReplaceScreensAction(action)) {
        return applyReplaceScreens(state as StackState, action);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
