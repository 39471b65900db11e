/**
 * The root of the navigation: a switch between the login stack (`loginRoute`) and the app navigator (`appRoute`).
 * The navigators are chosen once, from the build keys, when this module loads.
 */
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
} from '@react-navigation/native';
import React from 'react';

import { buildKeys } from '@/core/config/buildKeys';

import { setActiveRoutes } from './activeRoutes';
import { createAppNavigator } from './createAppNavigator';
import { loginRoutes } from './loginRoutes';
import { createLoginStack } from './loginStacks';
import type { NavigatorName } from './navigatorDefinition';
import { selectAppNavigators, selectLoginStack, type LoginStackName } from './navigatorSelection';
import { navigatorDefinition } from './navigatorTables';
import { appRoutePaths, loginRoutePaths, ROOT_APP, ROOT_LOGIN, type RoutePath } from './routePaths';
import { SwitchRouter, type SwitchRouterOptions } from './switchRouter';

/**
 * The usual navigator options plus `resolve`, the router option that turns a route name into its
 * path through the branches.
 */
type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  Pick<SwitchRouterOptions, 'resolve'>;

/** Draws only the branch shown; the other is not mounted at all. */
function SwitchNavigator({ id, initialRouteName, children, resolve, screenOptions }: SwitchNavigatorProps): React.JSX.Element {
  // `resolve` is handed on with the standard options because the builder passes them to
  // `SwitchRouter`; left out here, the router could not look up names that live inside a branch.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    SwitchRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(SwitchRouter as never, { id, initialRouteName, children, resolve, screenOptions });
  // Calling `render` for the focused descriptor alone is what keeps the other branch unmounted;
  // component state in the branch that is left is lost on a switch.
  const focused = state.routes[state.index];
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

const createSwitchNavigator = createNavigatorFactory(SwitchNavigator) as () => {
  Navigator: React.ComponentType<Omit<SwitchNavigatorProps, 'children'> & { children: React.ReactNode }>;
  Screen: React.ComponentType<{ name: string; component: React.ComponentType }>;
};

export const loginStackName = selectLoginStack(buildKeys.SIGN_UP, buildKeys.ENV);
export const appNavigatorNames = selectAppNavigators(buildKeys.ENV, buildKeys.READONLY);

/**
 * Finished stack components by name, kept as long as the module lives, so a second root over the
 * same stack reuses the component. Login stacks and app navigators share this map: a name used for
 * both would return whichever was built first.
 */
const built = new Map<string, React.ComponentType>();
function once(name: string, make: () => React.ComponentType): React.ComponentType {
  let component = built.get(name);
  if (!component) {
    component = make();
    built.set(name, component);
  }
  return component;
}

/** The app navigator the root holds for this run: the single-shop one with exactly one shop. */
export function appNavigatorName(oneShop = false): NavigatorName {
  return oneShop ? appNavigatorNames.singleShop : appNavigatorNames.main;
}

/**
 * The navigator's name travels on the component itself, so a caller can read it without rendering
 * anything.
 */
export type RootNavigator = React.ComponentType & { readonly appNavigator: NavigatorName };

/**
 * With no arguments the root opens on the login stack and holds the main app navigator.
 */
export function createRootNavigator(signedIn = false, oneShop = false): RootNavigator {
  return buildRootNavigator(loginStackName, appNavigatorName(oneShop), signedIn, oneShop);
}

/** The root over the given login stack and app navigator; `createRootNavigator` takes the build's. */
export function buildRootNavigator(loginStack: LoginStackName, appName: NavigatorName, signedIn: boolean, oneShop = false): RootNavigator {
  const definition = navigatorDefinition(appName);
  const LoginStack = once(loginStack, () => createLoginStack(loginStack));
  const AppStack = once(appName, () => createAppNavigator(definition));
  // Later entries win in a `Map`, so a name found in both lists resolves to its path in the app
  // navigator.
  const paths = new Map<string, RoutePath>([...loginRoutePaths(loginRoutes(loginStack)), ...appRoutePaths(definition)]);
  // Runs while the root is built, not while it is drawn: building another root hands over that
  // root's routes even if it is never rendered.
  setActiveRoutes(paths, definition.initialEntry, oneShop);
  const resolve = (name: string): RoutePath | undefined => paths.get(name);
  const Switch = createSwitchNavigator();
  // Fixed for this root. A later sign-in or sign-out does not change it; the move between branches
  // is made by navigating.
  const initialRouteName = signedIn ? ROOT_APP : ROOT_LOGIN;

  // Each build defines a new component type, so callers should keep the result. Building one on
  // every render would make React unmount and remount all the navigators below it.
  function Root(): React.JSX.Element {
    return (
      <Switch.Navigator id={'root' as never} initialRouteName={initialRouteName} resolve={resolve}>
        <Switch.Screen name={ROOT_LOGIN} component={LoginStack} />
        <Switch.Screen name={ROOT_APP} component={AppStack} />
      </Switch.Navigator>
    );
  }
  return Object.assign(Root, { appNavigator: appName });
}
