/**
 * Test set-up of a screen: the store, the safe area of a phone and the server client around a screen or its hook, and
 * a `navigation` that records where the screen sent the guest.
 */
import { render, renderHook, type RenderHookResult, type RenderResult } from '@testing-library/react-native';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ApiService } from '@/core/api/ApiService';
import { configureStore, type AppStore } from '@/core/store/configureStore';

import { ServicesProvider } from '../services';

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export type ScreenSetup = {
  /** The client the screen calls: `harness.api()` for the in-process back-office, or a stand-in object. */
  api: ApiService;
  /** A store of the test's own; a fresh one by default. */
  store?: AppStore;
};

type Action = Readonly<{ type: string; payload?: { name?: string; params?: Record<string, unknown> } }>;

export type RecordingNavigation = {
  readonly actions: Action[];
  /** The route the last navigation opened, through nested navigators down to the page itself. */
  lastRoute(): string | undefined;
  dispatch(action: Action): void;
  getParent(): RecordingNavigation;
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  setOptions(options: object): void;
  addListener(): () => void;
};

export function recordingNavigation(): RecordingNavigation {
  const actions: Action[] = [];
  const navigation: RecordingNavigation = {
    actions,
    lastRoute() {
      const last = [...actions].reverse().find((action) => action.type === 'NAVIGATE');
      let name = last?.payload?.name;
      let params = last?.payload?.params;
      while (params && typeof params.screen === 'string') {
        name = params.screen;
        params = params.params as Record<string, unknown> | undefined;
      }
      return name;
    },
    dispatch: (action) => void actions.push(action),
    getParent: () => navigation,
    navigate: (name, params) => void actions.push({ type: 'NAVIGATE', payload: { name, params } }),
    goBack: () => void actions.push({ type: 'GO_BACK' }),
    setOptions: () => undefined,
    addListener: () => () => undefined,
  };
  return navigation;
}

function wrapperFor({ api, store }: Required<ScreenSetup>): React.ComponentType<{ children: React.ReactNode }> {
  return function Wrapper({ children }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={PHONE}>
          <ServicesProvider api={api}>{children}</ServicesProvider>
        </SafeAreaProvider>
      </Provider>
    );
  };
}

export function renderScreen(ui: React.ReactElement, setup: ScreenSetup): RenderResult & { store: AppStore } {
  const store = setup.store ?? configureStore();
  return { ...render(ui, { wrapper: wrapperFor({ api: setup.api, store }) }), store };
}

export function renderScreenHook<Result, Props>(
  hook: (props: Props) => Result,
  setup: ScreenSetup & { initialProps?: Props },
): RenderHookResult<Result, Props> & { store: AppStore } {
  const store = setup.store ?? configureStore();
  const result = renderHook(hook, { wrapper: wrapperFor({ api: setup.api, store }), initialProps: setup.initialProps });
  return { ...result, store };
}
