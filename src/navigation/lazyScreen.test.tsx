/*
 * Takes lazy screens through their states (not loaded, arriving, preloaded, failed) with hand-made
 * loaders in place of real imports. Each test wraps a loader with lazyScreen, and the loading
 * state lives in that wrapper, so tests do not affect one another's loads.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isLazyScreen, lazyScreen, preloadLazyScreens } from './lazyScreen';
import type { RegisteredScreen } from './screens';

/**
 * Drawing the route name proves that the lazy wrapper passes its props on to the loaded screen.
 */
function Probe({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text testID="probe">{route.name}</Text>;
}
Probe.navigationOptions = () => ({ title: 'Own title' });

const input = { navigation: { setOptions: jest.fn() }, route: { key: 'k', name: 'probe' } } as never;

describe('lazyScreen', () => {
  it('draws nothing until the code is in, then the screen with its props and its own header options', async () => {
    let arrive: (module: Record<string, unknown>) => void = () => undefined;
    // The loader runs in the effect after the first render, and only then does arrive become the
    // real resolve; calling it earlier would do nothing.
    const lazy = lazyScreen(() => new Promise((resolve) => (arrive = resolve)), 'Probe');
    expect(lazy.navigationOptions?.(input)).toEqual({});
    const navigation = { setOptions: jest.fn() };
    const Lazy = lazy as unknown as React.ComponentType<Record<string, unknown>>;
    render(<Lazy navigation={navigation} route={{ key: 'k', name: 'probe' }} />);
    expect(screen.queryByTestId('probe')).toBeNull();

    arrive({ Probe });
    // Finding the probe also means setOptions has run, because the wrapper sets the options before
    // it stores the loaded screen in its state.
    expect(await screen.findByTestId('probe')).toHaveTextContent('probe');
    // The header was built before the options were known: they are set once the code is in.
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Own title' });
    expect(lazy.navigationOptions?.(input)).toEqual({ title: 'Own title' });
    expect(lazy.loaded()).toBe(Probe);
  });

  it('draws a preloaded screen at once and loads each module once', async () => {
    const load = jest.fn(async () => ({ Probe }));
    const lazy = lazyScreen(load, 'Probe');
    // The plain Probe is filtered out, and the repeated lazy entry gets the promise of the first
    // call, so the loader runs once.
    await preloadLazyScreens([lazy, Probe as RegisteredScreen, lazy]);
    const Lazy = lazy as unknown as React.ComponentType<Record<string, unknown>>;
    render(<Lazy navigation={{}} route={{ key: 'k', name: 'first' }} />);
    // A synchronous query suffices: the wrapper's initial state already reads the loaded screen.
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    expect(load).toHaveBeenCalledTimes(1);
    expect([isLazyScreen(lazy), isLazyScreen(Probe)]).toEqual([true, false]);
  });

  it('asks again for code that did not arrive, and refuses a module without the screen', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Probe });
    const lazy = lazyScreen(load, 'Probe');
    // The rejection clears the remembered promise, which is why the next preload calls the loader
    // again and gets the second mocked result.
    await expect(lazy.preload()).rejects.toThrow('offline');
    await expect(lazy.preload()).resolves.toBe(Probe);
    await expect(lazyScreen(async () => ({}), 'Missing').preload()).rejects.toThrow('no screen Missing');
  });
});
