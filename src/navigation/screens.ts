/**
 * The component of every screen the navigators register. A screen still to come is a placeholder; the app hands the
 * built screens in through `registerScreens` (from `src/app/screenRegistry.ts`), so this module never imports a screen.
 * A screen may declare header options of its own as a static `navigationOptions`.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import { preloadLazyScreens } from './lazyScreen';
import { placeholderFor } from './placeholders/PlaceholderScreen';
import { SCREEN_NAMES, type ScreenName } from './screenNames';

export type ScreenOptionsInput = { navigation: unknown; route: RouteProp<ParamListBase> };

export type RegisteredScreen = React.ComponentType<any> & {
  /** The header options the screen declares itself, over the stack's defaults and under the route's own. */
  navigationOptions?: (input: ScreenOptionsInput) => StackNavigationOptions;
};

const registered: Partial<Record<ScreenName, RegisteredScreen>> = {};

/**
 * Puts components in place of the placeholders: the app's built screens, or other components in tests and development
 * pages. Only navigators built later see them.
 */
export function registerScreens(screens: Partial<Record<ScreenName, RegisteredScreen>>): void {
  Object.assign(registered, screens);
}

/** The same, under the name the tests use when they swap a screen for a probe. */
export const overrideScreens = registerScreens;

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

/** Loads the code of every registered screen that loads when first needed (see lazyScreen). */
export function preloadScreens(): Promise<void> {
  return preloadLazyScreens(Object.values(registered));
}
