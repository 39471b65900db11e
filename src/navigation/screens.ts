/**
 * The component of every screen the navigators register. A screen still to come is a placeholder; each screen's own
 * module replaces its line here. A screen may declare header options of its own as a static `navigationOptions`.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import { placeholderFor } from './placeholders/PlaceholderScreen';
import { SCREEN_NAMES, type ScreenName } from './screenNames';

export type ScreenOptionsInput = { navigation: unknown; route: RouteProp<ParamListBase> };

export type RegisteredScreen = React.ComponentType<any> & {
  /** The header options the screen declares itself, over the stack's defaults and under the route's own. */
  navigationOptions?: (input: ScreenOptionsInput) => StackNavigationOptions;
};

const registered: Partial<Record<ScreenName, RegisteredScreen>> = {
  // e.g. LoginScreen: LoginScreen,
};

/** Puts other components in place of screens (tests, development pages); only navigators built later see them. */
export function overrideScreens(screens: Partial<Record<ScreenName, RegisteredScreen>>): void {
  Object.assign(registered, screens);
}

const placeholders = new Map<ScreenName, RegisteredScreen>();

export function screenComponent(name: ScreenName): RegisteredScreen {
  const screen = registered[name];
  if (screen) return screen;
  let placeholder = placeholders.get(name);
  if (!placeholder) {
    placeholder = placeholderFor(name);
    placeholders.set(name, placeholder);
  }
  return placeholder;
}

/** The screens still shown by a placeholder. */
export function screensToCome(): ScreenName[] {
  return SCREEN_NAMES.filter((name) => !registered[name]);
}
