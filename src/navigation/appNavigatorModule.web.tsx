/**
 * The app navigators of the root, in the browser: their code (the drawer with its library, the navigators' tables and
 * headers) is loaded and run only when first needed, since a guest who starts on the sign-in screen does not need it
 * for that screen. The app loads it before it shows a signed-in guest's first screen, and once a guest's sign-in
 * screen is up; until it is in, the app navigator draws nothing.
 */
import { useEffect, useState } from 'react';
import type React from 'react';

import type { NavigatorDefinition } from './navigatorDefinition';

type AppNavigatorModule = typeof import('./createAppNavigator');

let loaded: AppNavigatorModule | null = null;
let loading: Promise<AppNavigatorModule> | null = null;

function load(): Promise<AppNavigatorModule> {
  loading ??= import('./createAppNavigator').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // A chunk that did not arrive is asked for again next time.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Resolves once the app navigators' code is in, or failed to come (it is then asked for again when first drawn). */
export async function preloadAppNavigators(): Promise<void> {
  await load().catch(() => undefined);
}

/** The app navigator's component: the navigator itself, built from its tables once its code is in. */
export function appNavigatorFor(definition: NavigatorDefinition): React.ComponentType {
  let Built: React.ComponentType | null = null;
  function AppNavigator(): React.JSX.Element | null {
    const [, setIn] = useState(loaded !== null);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      load().then(
        () => {
          if (live) setIn(true);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    if (!loaded) return null;
    Built ??= loaded.createAppNavigator(definition);
    return <Built />;
  }
  AppNavigator.displayName = `AppNavigator(${definition.name})`;
  return AppNavigator;
}
