/*
 * Checks that the shown route is found through nested navigators, and that a screen is reported
 * for logging just when that route changes. Both tables feed hand-built states to the pure
 * functions, without a navigation library.
 */
import { getActiveRouteName, screenToLog, type NavigationStateLike } from './getActiveRouteName';

/**
 * Three levels deep; `index` picks the innermost route: 0 is `shops`, 1 is `shopDetail`.
 */
const drawer = (index: number): NavigationStateLike => ({
  index: 0,
  routes: [
    {
      name: 'appRoute',
      state: { index: 0, routes: [{ name: 'DrawerStack', state: { index, routes: [{ name: 'shops' }, { name: 'shopDetail' }] } }] },
    },
  ],
});

describe('getActiveRouteName', () => {
  // An empty nested `routes` list yields the name of the route holding it, and a missing `index`
  // counts as 0.
  it.each<[string, NavigationStateLike | undefined, string | undefined]>([
    ['no state', undefined, undefined],
    ['a flat stack', { index: 1, routes: [{ name: 'login' }, { name: 'resetPassword' }] }, 'resetPassword'],
    ['nested navigators', drawer(1), 'shopDetail'],
    ['a nested state not yet filled', { index: 0, routes: [{ name: 'loginRoute', state: { routes: [] } }] }, 'loginRoute'],
    ['a state without index', { routes: [{ name: 'login' }] }, 'login'],
  ])('with %s', (_name, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

describe('screenToLog', () => {
  it.each<[string, NavigationStateLike | undefined, NavigationStateLike, string | undefined]>([
    ['a change of screen', drawer(0), drawer(1), 'shopDetail'],
    ['the same screen again', drawer(1), drawer(1), undefined],
    ['the first state', undefined, drawer(0), 'shops'],
  ])('after %s', (_name, previous, current, expected) => {
    expect(screenToLog(previous, current)).toBe(expected);
  });
});
