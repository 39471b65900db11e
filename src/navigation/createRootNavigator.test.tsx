/*
 * Mounts the root navigator over probe pages and checks which branch of the switch is open,
 * reading both the placeholders on screen and the root state behind the navigation ref. Each step
 * goes through the real `navigateTo`, using the navigation object that a drawn page left in
 * `pageNavigation`. A page must therefore have been drawn before a test can navigate from it,
 * which is why the tests wait for a placeholder before taking the next step.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { Utils } from '@/core/utils/Utils';

import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';

import { createRootNavigator } from './createRootNavigator';
import { isActiveRoute } from './activeRoutes';
import { navigateTo, type NavigationLike } from './navigationHelper';
import type { RouteName, RouteParamList } from './routeParams';
import { installProbes, NavigationHarness, pageNavigation } from './testing/navigationProbe';

installProbes();
beforeAll(loadIconFontForTests);

/**
 * Throws instead of returning undefined, so a step taken from a page that was not drawn fails with
 * that page's name.
 */
function from(route: string): NavigationLike {
  const navigation = pageNavigation.get(route);
  if (!navigation) throw new Error(`no page ${route} was drawn`);
  return navigation as NavigationLike;
}

/**
 * The call runs inside `act` so that the state change and the renders it causes are flushed before
 * the caller looks at the screen.
 */
async function go<Name extends RouteName>(page: string, target: Name, params?: RouteParamList[Name]): Promise<void> {
  await act(async () => {
    navigateTo(from(page), target, params);
  });
}

/** The flavour's home route, which the mounted navigators must have. */
function home(): RouteName {
  const name = Utils.getRouteHome();
  if (!isActiveRoute(name)) throw new Error(`the home route ${name} is not mounted`);
  return name;
}

function renderRoot(signedIn?: boolean, oneShop?: boolean) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Root = createRootNavigator(signedIn, oneShop);
  render(
    <NavigationHarness navigationRef={ref}>
      <Root />
    </NavigationHarness>,
  );
  return ref;
}

describe('createRootNavigator', () => {
  it('opens the login stack without inputs, and the app navigator under appRoute', async () => {
    const Root = createRootNavigator();
    expect(Root.appNavigator).toBe('AppNavigator');
    const ref = renderRoot();
    expect(await screen.findByTestId('placeholder-login')).toBeTruthy();
    // The order follows the `Screen` elements in `Root`; the checks further down rely on it when
    // they read `routes[0]` as login and `routes[1]` as the app.
    expect(ref.getRootState()!.routeNames).toEqual(['loginRoute', 'appRoute']);
  });

  it('opens the app on its home entry when signed in', async () => {
    renderRoot(true);
    expect(await screen.findByTestId('placeholder-shops')).toBeTruthy();
    expect(screen.getByText('Select a restaurant')).toBeTruthy();
  });

  it('switches on sign-in and sign-out, and the branch left starts again from its first page', async () => {
    const ref = renderRoot(false);
    await screen.findByTestId('placeholder-login');
    await go('login', 'forgotPassword');
    expect(await screen.findByTestId('placeholder-forgotPassword')).toBeTruthy();
    await go('forgotPassword', home());
    expect(await screen.findByTestId('placeholder-shops')).toBeTruthy();
    await go('shops', 'me');
    expect(await screen.findByTestId('placeholder-me')).toBeTruthy();

    await go('me', 'login');
    expect(await screen.findByTestId('placeholder-login')).toBeTruthy();
    const afterSignOut = ref.getRootState()!;
    expect(afterSignOut.routes[afterSignOut.index].name).toBe('loginRoute');
    // No nested `state` means the app branch remembers no position, so entering it again cannot
    // return to `me`.
    expect(afterSignOut.routes.find((r) => r.name === 'appRoute')?.state).toBeUndefined();

    await go('login', home());
    expect(await screen.findByTestId('placeholder-shops')).toBeTruthy();
    const app = ref.getRootState()!.routes[1].state;
    // One `DrawerStack` route and nothing above it: no page opened before the sign-out is still
    // stacked on the drawer.
    expect(app?.routes.map((r) => r.name)).toEqual(['DrawerStack']);
    expect(ref.getRootState()!.routes[0].state).toBeUndefined();
  });
});
