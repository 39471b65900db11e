/**
 * The app navigator in the browser: its code (the drawer, the stacks of the drawer entries and the pages over them)
 * comes with the screens past the first one, in their chunk, which the app hands in through
 * `registerAppNavigatorLoader`. The root mounts a stand-in that draws nothing until the code is in, then the navigator;
 * the chunk is usually in already, fetched once the first screen showed. A chunk that did not arrive is asked for again
 * the next time the stand-in is mounted.
 */
import { useEffect, useState, type ComponentType, type JSX } from 'react';

import type { NavigatorDefinition } from './navigatorDefinition';

export type AppNavigatorFactory = (definition: NavigatorDefinition) => ComponentType;

let loader: (() => Promise<AppNavigatorFactory>) | null = null;

export function registerAppNavigatorLoader(load: () => Promise<AppNavigatorFactory>): void {
  loader = load;
}

export function appNavigator(definition: NavigatorDefinition): ComponentType {
  let built: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const load = (): Promise<ComponentType> => {
    if (!loader) return Promise.reject(new Error('No app navigator was handed in'));
    loading ??= loader().then(
      (create) => {
        built = create(definition);
        return built;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyAppNavigator(): JSX.Element | null {
    const [Navigator, setNavigator] = useState<ComponentType | null>(() => built);
    useEffect(() => {
      if (Navigator) return undefined;
      let live = true;
      load().then(
        (made) => {
          if (live) setNavigator(() => made);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Navigator]);
    return Navigator ? <Navigator /> : null;
  }
  LazyAppNavigator.displayName = `LazyAppNavigator(${definition.name})`;
  return LazyAppNavigator;
}
