/**
 * A screen whose code loads when it is first needed: the registry names the module and its export, and the web build
 * puts the module (with what only it uses) in a chunk of its own. `preloadScreens` loads every such screen once the
 * first screen is up, so a guest seldom waits; a screen shown before its code is in draws nothing until it is.
 * The screen's own header options apply from the moment its code is in.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

// The shapes of screens.ts, which registers these screens (and so cannot be imported from here).
type ScreenOptionsInput = { navigation: unknown; route: RouteProp<ParamListBase> };
type RegisteredScreen = React.ComponentType<any> & {
  navigationOptions?: (input: ScreenOptionsInput) => StackNavigationOptions;
};

type ScreenModule = Record<string, unknown>;

export type LazyScreen = RegisteredScreen & {
  /** Loads the screen's code; resolves with the screen, and may be called again after a failure. */
  preload(): Promise<RegisteredScreen>;
  /** The screen once its code is in. */
  loaded(): RegisteredScreen | null;
};

const lazyScreens = new Set<LazyScreen>();

export function isLazyScreen(screen: unknown): screen is LazyScreen {
  return typeof screen === 'function' && lazyScreens.has(screen as LazyScreen);
}

/** `load`: `() => import('@/screens/...')`; `exportName`: the screen's export in that module. */
export function lazyScreen(load: () => Promise<ScreenModule>, exportName: string): LazyScreen {
  let screen: RegisteredScreen | null = null;
  let loading: Promise<RegisteredScreen> | null = null;

  const preload = (): Promise<RegisteredScreen> => {
    loading ??= load().then(
      (module) => {
        const found = module[exportName];
        if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
          throw new Error(`The module has no screen ${exportName}`);
        }
        screen = found as RegisteredScreen;
        return screen;
      },
      (error: unknown) => {
        // A chunk that did not arrive is asked for again next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: ScreenOptionsInput & Record<string, unknown>): React.JSX.Element | null {
    const [shown, setShown] = useState<RegisteredScreen | null>(() => screen);
    const { navigation, route } = props;
    useEffect(() => {
      if (shown) return undefined;
      let live = true;
      preload().then(
        (loaded) => {
          if (!live) return;
          // The header was built before the screen's own options were known.
          const own = loaded.navigationOptions?.({ navigation, route });
          const target = navigation as { setOptions?: (options: object) => void } | undefined;
          if (own && typeof target?.setOptions === 'function') target.setOptions(own);
          setShown(() => loaded);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [navigation, route, shown]);
    const Screen = shown;
    return Screen ? <Screen {...props} /> : null;
  }
  Lazy.displayName = `Lazy(${exportName})`;

  const lazy = Lazy as unknown as LazyScreen;
  lazy.navigationOptions = (input) => screen?.navigationOptions?.(input) ?? {};
  lazy.preload = preload;
  lazy.loaded = () => screen;
  lazyScreens.add(lazy);
  return lazy;
}

/** Loads the code of every lazy screen given; a chunk that fails is left for the screen itself to ask again. */
export async function preloadLazyScreens(screens: Iterable<unknown>): Promise<void> {
  const pending = [...screens].filter(isLazyScreen).map((screen) => screen.preload().catch(() => undefined));
  await Promise.all(pending);
}
