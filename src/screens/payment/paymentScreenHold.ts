/**
 * What every screen that runs a payment holds while it is shown: no header back arrow, no swipe back and no hardware
 * back button while money may move (the hosted page and its kept cards have their own cancel). Gives whether the
 * screen is still shown, for a flow that ends after the guest left.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { crashLog } from '@/platform/crashLog';

export function usePaymentScreenHold(navigation: { setOptions?(options: object): void }, builtLine: string): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    crashLog.log(builtLine);
    navigation.setOptions?.({ headerLeft: () => null, gestureEnabled: false });
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      mounted.current = false;
      back.remove();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return mounted;
}
