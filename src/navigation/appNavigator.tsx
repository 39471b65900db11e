/**
 * The app navigator the root mounts under its app route, for a navigator's tables. Here (a device, and the tests) its
 * code is in the bundle; the web build loads it with the screens past the first one (appNavigator.web.tsx), so the
 * sign-in screen's bundle holds no drawer. (Both files are .tsx: the build prefers a plain file of an earlier
 * extension to a platform file of a later one.)
 */
import type React from 'react';

import { createAppNavigator } from './createAppNavigator';
import type { NavigatorDefinition } from './navigatorDefinition';

export type AppNavigatorFactory = (definition: NavigatorDefinition) => React.ComponentType;

/** Where the web build finds the navigators' code (the app hands it in); the bundle has it already here. */
export function registerAppNavigatorLoader(_load: () => Promise<AppNavigatorFactory>): void {}

export function appNavigator(definition: NavigatorDefinition): React.ComponentType {
  return createAppNavigator(definition);
}
