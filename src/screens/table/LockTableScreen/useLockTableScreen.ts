/**
 * The waiting screen's cycle: ask the server about the table, go where the guest was going once it is free, else fill
 * the ring over ten seconds and ask again. Only the server's refusal of the table (or a reply without it) ends the
 * session; when no answer comes (offline, a server fault) the guest keeps waiting and is told the app is offline.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { buildKeys } from '@/core/config/buildKeys';
import { i18n } from '@/core/i18n';
import { selectTableGuid, useAppStore } from '@/core/store';
import { navigateTo, resetToDrawer, type NavigationLike } from '@/navigation/navigationHelper';
import { alerts } from '@/platform/alerts';
import { useNativeDriver } from '@/ui/components/nativeDriver';

import { useApi } from '../../services';
import { waitingCheck } from '../tableLock';
import { COUNTDOWN_START, TAP_LOCK_MS, TICK_MS, lockTarget, type LockTarget } from './rules';

export type LockNavigation = NavigationLike & { addListener(event: 'focus', callback: () => void): () => void };

export type LockParams = { screen?: unknown } | undefined;

export type LockOptions = { tapsEnabled?: boolean };

export function useLockTableScreen(navigation: LockNavigation, params: LockParams, options: LockOptions = {}) {
  const api = useApi();
  const store = useAppStore();
  const tapsEnabled = options.tapsEnabled ?? buildKeys.CODE_REGENERATION_ACTIVE !== 'false';
  const [ring] = useState(() => new Animated.Value(0));
  const [offline, setOffline] = useState(false);
  const target = useRef<LockTarget>(lockTarget(params?.screen));
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapsLocked = useRef(false);
  const closed = useRef(false);
  const left = useRef(false);
  /** The latest check: an older one answered later changes nothing. */
  const checkRound = useRef(0);

  const stopCountdown = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);

  const cycleRef = useRef<() => Promise<void>>(async () => undefined);

  const startCountdown = useCallback(() => {
    stopCountdown();
    ring.stopAnimation();
    ring.setValue(0);
    let counter = COUNTDOWN_START;
    interval.current = setInterval(() => {
      counter -= 1;
      if (counter >= 0) {
        Animated.timing(ring, { toValue: 1, duration: counter * TICK_MS, easing: Easing.linear, useNativeDriver }).start();
      } else {
        void cycleRef.current();
      }
    }, TICK_MS);
  }, [ring, stopCountdown]);

  const cycle = useCallback(async () => {
    stopCountdown();
    const round = (checkRound.current += 1);
    const result = await waitingCheck(api, selectTableGuid(store.getState()));
    if (left.current || closed.current || round !== checkRound.current) return;
    if (result.kind === 'closed') {
      closed.current = true;
      alerts.alert(i18n.t('Table close'), i18n.t('The table was already close, for info contact our staff'), [
        { text: i18n.t('Ok'), onPress: () => resetToDrawer(navigation, 'tableManagement') },
      ], { cancelable: false });
      return;
    }
    setOffline(result.kind === 'offline');
    if (result.kind !== 'offline' && result.paid) target.current = 'orderOrPay';
    if (result.kind === 'free') {
      navigateTo(navigation, target.current);
      return;
    }
    startCountdown();
  }, [api, navigation, startCountdown, stopCountdown, store]);
  useEffect(() => {
    cycleRef.current = cycle;
  }, [cycle]);

  useEffect(() => {
    left.current = false;
    const unsubscribe = navigation.addListener('focus', () => {
      ring.setValue(0);
      void cycleRef.current();
    });
    return () => {
      left.current = true;
      unsubscribe();
      stopCountdown();
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    };
  }, [navigation, ring, stopCountdown]);

  /** The button in the ring asks again at once, at most once per 15 s. */
  const tap = useCallback(() => {
    if (!tapsEnabled || tapsLocked.current || closed.current) return;
    tapsLocked.current = true;
    tapTimer.current = setTimeout(() => {
      tapsLocked.current = false;
    }, TAP_LOCK_MS);
    void cycleRef.current();
  }, [tapsEnabled]);

  return { ring, offline, tap };
}
