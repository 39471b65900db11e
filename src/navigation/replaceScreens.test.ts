/*
 * Exercises the `REPLACE_SCREENS` action at two levels: the pure state change in
 * `applyReplaceScreens`, and a real `StackRouter` with the wrapper spread over it. Both work on
 * hand-built stack states, so no navigator is mounted. The pure tests pass their own key maker to
 * get predictable keys, while the router tests use the default one and compare names.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { StackRouter } from '@react-navigation/native';

import { applyReplaceScreens, replaceScreensAction, withReplaceScreens } from './replaceScreens';

/**
 * Serves both as the registered route names of each built state and as a six-page starting stack
 * in the table below.
 */
const NAMES = ['DrawerStack', 'checkout', 'checkoutPaymentMethod', 'paymentMethod', 'stripeCreditCardInformationFirstStep', 'stripeCreditCardInformationSecondStep'];

/**
 * Focus is on the last page, and each route carries its position in `from`, so a test can tell
 * which page some parameters came from.
 */
function stack(...names: string[]): StackNavigationState<ParamListBase> {
  return {
    stale: false,
    type: 'stack',
    key: 'main',
    index: names.length - 1,
    routeNames: NAMES,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name, params: { from: i } })),
    preloadedRoutes: [],
  };
}

const key = (name: string): string => `${name}-new`;
const names = (state: StackNavigationState<ParamListBase>): string[] => state.routes.map((r) => r.name);

describe('applyReplaceScreens', () => {
  // The count is limited to the pages above the bottom one: with three pages and n = 3 just two
  // go, and n = 9 on two pages removes one. Zero and negative counts remove nothing, so the route
  // is added on top even when the same name is already there.
  it.each([
    // [stack, n, route, expected names]
    [['DrawerStack', 'paymentMethod', 'stripeCreditCardInformationFirstStep', 'stripeCreditCardInformationSecondStep'], 3, 'paymentMethod', ['DrawerStack', 'paymentMethod']],
    [NAMES, 4, 'checkoutPaymentMethod', ['DrawerStack', 'checkout', 'checkoutPaymentMethod']],
    [NAMES, 0, 'paymentMethod', [...NAMES, 'paymentMethod']],
    // the bottom page always stays
    [['DrawerStack', 'paymentMethod', 'stripeCreditCardInformationFirstStep'], 3, 'paymentMethod', ['DrawerStack', 'paymentMethod']],
    [['DrawerStack', 'paymentMethod'], 9, 'paymentMethod', ['DrawerStack', 'paymentMethod']],
    [['DrawerStack', 'paymentMethod'], -2, 'paymentMethod', ['DrawerStack', 'paymentMethod', 'paymentMethod']],
  ])('%j less %d top pages, then %s', (start, n, route, expected) => {
    const result = applyReplaceScreens(stack(...start), replaceScreensAction(route, n), key);
    expect(names(result)).toEqual(expected);
    expect(result.index).toBe(expected.length - 1);
    expect(result.routes[result.index].key).toBe(`${route}-new`);
  });

  it('keeps the pages below untouched and gives the new page only its count, or the parameters of a page it replaces', () => {
    const start = stack('DrawerStack', 'checkout', 'paymentMethod', 'stripeCreditCardInformationFirstStep');
    const fresh = applyReplaceScreens(start, replaceScreensAction('checkoutPaymentMethod', 2), key);
    // `toBe` asks for the same object, not an equal copy: the kept routes must pass through by
    // reference.
    expect(fresh.routes[0]).toBe(start.routes[0]);
    expect(fresh.routes[1]).toBe(start.routes[1]);
    expect(fresh.routes[2].params).toEqual({ numReplaceScreen: 2 });

    // The two removed pages hold `from` 2 and 3; the one named `paymentMethod` had 2, so that
    // value is carried over and the action's count is merged on top.
    const same = applyReplaceScreens(start, replaceScreensAction('paymentMethod', 2), key);
    expect(same.routes[2].params).toEqual({ from: 2, numReplaceScreen: 2 });
  });

  it('leaves the state as it is for a route the stack lacks', () => {
    const start = stack('DrawerStack', 'paymentMethod');
    // `topup` is not in `NAMES`, so the very same state object comes back and the count of 1
    // removes nothing.
    expect(applyReplaceScreens(start, replaceScreensAction('topup', 1), key)).toBe(start);
  });

  it('keeps the rest of the state, the drawer route with its nested state included', () => {
    const start = stack('DrawerStack', 'paymentMethod', 'stripeCreditCardInformationFirstStep');
    const drawer = { ...start.routes[0], state: { index: 1, routes: [] } };
    const withDrawer = { ...start, routes: [drawer, ...start.routes.slice(1)] } as StackNavigationState<ParamListBase>;
    const result = applyReplaceScreens(withDrawer, replaceScreensAction('paymentMethod', 2), key);
    expect(result.routes[0]).toBe(drawer);
    expect(result.key).toBe('main');
  });
});

describe('withReplaceScreens', () => {
  const original = StackRouter({});
  // The order of the spreads matters: the wrapper supplies just `getStateForAction`, which must
  // override the original while the other router methods stay.
  const router = { ...original, ...withReplaceScreens(original) };
  const options = { routeNames: NAMES, routeParamList: {}, routeGetIdList: {} };

  it('hands every other action to the stack router unchanged', () => {
    const start = stack('DrawerStack', 'paymentMethod');
    const action = { type: 'POP', payload: { count: 1 } } as const;
    expect(router.getStateForAction(start, action, options)).toEqual(original.getStateForAction(start, action, options));
    const pushed = router.getStateForAction(start, { type: 'PUSH', payload: { name: 'checkout' } }, options);
    // A pushed route gets a generated key, so names are compared instead of whole states; the `&&`
    // lets a null result fail the expectation.
    expect(pushed && names(pushed as StackNavigationState<ParamListBase>)).toEqual(['DrawerStack', 'paymentMethod', 'checkout']);
  });

  it('applies the action to an existing state', () => {
    const start = stack('DrawerStack', 'paymentMethod', 'stripeCreditCardInformationFirstStep');
    const result = router.getStateForAction(start, replaceScreensAction('paymentMethod', 2) as never, options);
    expect(result && names(result as StackNavigationState<ParamListBase>)).toEqual(['DrawerStack', 'paymentMethod']);
  });
});
