/**
 * The app navigators of the root, from their tables. On the device (and in the tests) their code runs with the rest;
 * the browser build loads and runs it only when first needed (appNavigatorModule.web.tsx).
 */
import type React from 'react';

import { createAppNavigator } from './createAppNavigator';
import type { NavigatorDefinition } from './navigatorDefinition';

/** The app navigator's component, built when first asked for. */
export function appNavigatorFor(definition: NavigatorDefinition): React.ComponentType {
  return createAppNavigator(definition);
}

/** Resolves once the app navigators' code is in: here it always is. */
export function preloadAppNavigators(): Promise<void> {
  return Promise.resolve();
}
