/**
 * The code screen's state: full brightness while the codes are in front of the guest (given back when another screen
 * comes up, when the app goes to the background, before the top-up opens and when the screen closes), the
 * connectivity that decides the balance box, the active slide, and the guest's card number and balance.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';

import { useAppSelector } from '@/core/store';
import { Utils } from '@/core/utils/Utils';
import { hasRoute } from '@/navigation/activeRoutes';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { connectivity } from '@/platform/connectivity';
import { crashLog } from '@/platform/crashLog';
import { screenBrightness } from '@/platform/screenBrightness';

import { useScreenShown, type FocusEvents } from '../useScreenShown';
import type { CodeBuild } from './codeBuild';
import type { CodeViewHandle } from './QrCodeView';
import { balanceBoxShown } from './rules';

export type CodeScreenState = {
  cardNumber: string;
  /** The balance as the box prints it: two decimals, always, with the currency. */
  balanceText: string;
  shown: boolean;
  balanceBox: boolean;
  topUpOffered: boolean;
  activeSlide: number;
  changeSlide(index: number): void;
  topUp(): void;
};

function restoreBrightness(): void {
  crashLog.log('CodeScreen - Resetting brightness');
  void screenBrightness.restore();
}

/** `barcode` is the barcode slide's view, which a turn to that slide renews. */
export function useCodeScreen(
  navigation: NavigationLike & FocusEvents,
  build: CodeBuild,
  barcode: RefObject<CodeViewHandle | null>,
): CodeScreenState {
  const cardNumber = useAppSelector((state) => state.user.cardNumber);
  const balance = useAppSelector((state) => state.user.balance);
  const shown = useScreenShown(navigation);
  const [connected, setConnected] = useState<boolean | null>(true);
  const [activeSlide, setActiveSlide] = useState(0);

  useEffect(() => {
    crashLog.log('CodeScreen Constructor finished');
    let live = true;
    connectivity.fetch().then(
      (state) => live && setConnected(state.isConnected),
      () => undefined,
    );
    const unsubscribe = connectivity.subscribe((state) => setConnected(state.isConnected));
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    if (!shown) return undefined;
    crashLog.log('CodeScreen - Raising brightness');
    void screenBrightness.raise();
    return restoreBrightness;
  }, [shown]);

  const changeSlide = useCallback((index: number) => {
    crashLog.log(`CodeScreen - Changing slider -> Index: ${index}`);
    if (index === 1) barcode.current?.reset();
    setActiveSlide(index);
  }, [barcode]);

  const topUp = useCallback(() => {
    crashLog.log('CodeScreen - User clicked GO TOPUP');
    restoreBrightness();
    navigateTo(navigation, 'topup');
  }, [navigation]);

  return {
    cardNumber: typeof cardNumber === 'string' ? cardNumber : String(cardNumber ?? ''),
    balanceText: Utils.printBalance(balance, true),
    shown,
    balanceBox: balanceBoxShown(connected, build.manageBalance),
    topUpOffered: !build.readOnly && hasRoute('topup'),
    activeSlide,
    changeSlide,
    topUp,
  };
}
