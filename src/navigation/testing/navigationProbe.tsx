/**
 * Test screens: each shows what the placeholder shows and keeps the `navigation` of the page, by route name, so a test
 * can navigate from a given page the way that page's screen would.
 */
import type { NavigationContainerRef, ParamListBase, RouteProp } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type React from 'react';
import { NativeModules } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/core/store';

import { navigationTheme } from '../navigationTheme';
import { placeholderFor } from '../placeholders/PlaceholderScreen';
import { SCREEN_NAMES, type ScreenName } from '../screenNames';
import { overrideScreens, type RegisteredScreen } from '../screens';

export const pageNavigation = new Map<string, unknown>();

export function installProbes(): void {
  const probes: Partial<Record<ScreenName, RegisteredScreen>> = {};
  for (const name of SCREEN_NAMES) {
    const Placeholder = placeholderFor(name);
    function Probe({ navigation, route }: { navigation: unknown; route: RouteProp<ParamListBase> }): React.JSX.Element {
      pageNavigation.set(route.name, navigation);
      return <Placeholder route={route} />;
    }
    probes[name] = Probe;
  }
  overrideScreens(probes);
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function NavigationHarness({
  children,
  navigationRef,
}: {
  children: React.ReactNode;
  navigationRef?: React.Ref<NavigationContainerRef<ParamListBase>>;
}): React.JSX.Element {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef} theme={navigationTheme}>{children}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Card animations start on the next frame and end on a timer of the animation stand-in: this outlasts both. */
const ANIMATION_FRAME_MS = 40;
const MAX_FRAMES = 20;

/** How many animations the stand-in of the native animation module has started so far. */
function animationsStarted(): number {
  const animated = (NativeModules as { NativeAnimatedModule?: { startAnimatingNode?: { mock?: { calls: unknown[] } } } })
    .NativeAnimatedModule;
  return animated?.startAnimatingNode?.mock?.calls.length ?? 0;
}

/**
 * Runs a navigation step inside act() and lets the card animations it starts, and those that their ends start, end
 * there too, so that the stack's own updates at their end are not made outside act().
 */
export async function actAndSettle<T>(step: () => T | Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await step();
    // Until two frames in a row started no animation.
    let quiet = 0;
    for (let frame = 0; frame < MAX_FRAMES && quiet < 2; frame += 1) {
      const seen = animationsStarted();
      await new Promise((resolve) => setTimeout(resolve, ANIMATION_FRAME_MS));
      quiet = animationsStarted() === seen ? quiet + 1 : 0;
    }
  });
  return result as T;
}
