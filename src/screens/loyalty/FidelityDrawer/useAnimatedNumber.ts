/**
 * A number that runs from `from` to `to` over `duration` ms with ease-in-out when first drawn (`from` null: no run);
 * a later change of `to` shows at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export function useAnimatedNumber(to: number, duration: number, from: number | null): number {
  const [animated] = useState(() => new Animated.Value(from ?? to));
  const [value, setValue] = useState(from ?? to);
  const ran = useRef(false);

  useEffect(() => {
    const listener = animated.addListener((state) => setValue(state.value));
    return () => animated.removeListener(listener);
  }, [animated]);

  useEffect(() => {
    if (ran.current || from === null) {
      animated.setValue(to);
      return undefined;
    }
    ran.current = true;
    const run = Animated.timing(animated, { toValue: to, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [animated, to, duration, from]);

  return value;
}
