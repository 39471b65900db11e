/**
 * For tests: the native animation driver does not run under Jest, so animations asked for with it are run by the
 * JavaScript driver instead, and the configurations asked for are kept to be checked.
 */
import { Animated } from 'react-native';

export type AskedAnimation = { value: unknown; config: Animated.TimingAnimationConfig };

export function runNativeAnimationsInJs(): { asked: AskedAnimation[]; restore(): void } {
  const original = Animated.timing;
  const asked: AskedAnimation[] = [];
  const spy = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => {
      asked.push({ value, config });
      return original(value, { ...config, useNativeDriver: false });
    });
  return { asked, restore: () => spy.mockRestore() };
}
