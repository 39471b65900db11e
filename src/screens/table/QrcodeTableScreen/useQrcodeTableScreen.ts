/**
 * The table scan's state and calls: one code per visit, read by the camera or typed by the guest. A text that is no
 * table code is refused at once and the guest may try again; a table code goes to the server, and only a table the
 * server accepts is stored as the session's table, before the scan gives way to ordering (nothing owed yet) or to the
 * bill hub.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { i18n } from '@/core/i18n';
import { setGuidTableManagementAction, useAppDispatch } from '@/core/store';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { alerts } from '@/platform/alerts';
import type { CameraStatus } from '@/platform/camera';

import { useApi } from '../../services';
import { scannedTableGuid, typedTableGuid } from '../tableCode';

export type QrcodeNavigation = NavigationLike & { goBack(): void };

export function useQrcodeTableScreen(navigation: QrcodeNavigation) {
  const api = useApi();
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<CameraStatus>('pending');
  const [read, setRead] = useState(false);
  const [busy, setBusy] = useState(false);
  /** Set before anything else on a read, so reads reported meanwhile are dropped. */
  const handling = useRef(false);
  const mounted = useRef(true);
  /** The last text the camera read that is no table code: while it stays in front of the camera it is not told again. */
  const refusedRead = useRef<string | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refuse = useCallback(() => {
    alerts.alert(i18n.t('Error'), i18n.t('This is not the code of a table'), [
      { text: i18n.t('Continue'), onPress: () => (handling.current = false) },
    ], { cancelable: false });
  }, []);

  const open = useCallback(
    async (guid: string) => {
      setRead(true);
      setBusy(true);
      let table;
      try {
        table = (await api.selectTable(guid)).table;
      } catch {
        table = undefined;
      }
      if (!mounted.current) return;
      setBusy(false);
      if (!table) {
        // The title is the system's own, untranslated.
        alerts.alert('Error', i18n.t('QR Code scanned is incorrect'), [{ text: i18n.t('Continue'), onPress: () => navigation.goBack() }], {
          cancelable: false,
        });
        return;
      }
      dispatch(setGuidTableManagementAction(guid));
      // The scan gives way: the next screen's back step never returns to the camera.
      if (Number(table.total) === 0) navigation.dispatch(StackActions.replace('orderTableManagement', { direct: true }));
      else navigation.dispatch(StackActions.replace('orderOrPay'));
    },
    [api, dispatch, navigation],
  );

  const take = useCallback(
    (guid: string | null) => {
      if (handling.current) return;
      handling.current = true;
      if (guid === null) refuse();
      else void open(guid);
    },
    [open, refuse],
  );

  const onRead = useCallback(
    (text: string) => {
      const guid = scannedTableGuid(text);
      if (guid === null && text === refusedRead.current) return;
      if (guid === null && !handling.current) refusedRead.current = text;
      take(guid);
    },
    [take],
  );
  const submitTyped = useCallback((text: string) => take(typedTableGuid(text)), [take]);

  const onStatus = useCallback((next: CameraStatus) => {
    setStatus(next);
    if (next === 'notAuthorized') {
      alerts.alert(i18n.t('Error'), i18n.t("Camera's permissions are disabled"), [{ text: i18n.t('Continue') }], { cancelable: false });
    }
  }, []);

  return { status, read, busy, onRead, onStatus, submitTyped };
}
