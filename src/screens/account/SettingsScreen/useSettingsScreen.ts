/** The settings hub: the tiles of the build, the footer's hidden server display, and the sign-out confirmation. */
import { useCallback, useRef, useState } from 'react';

import { buildKeys } from '@/core/config/buildKeys';
import { signOut } from '@/core/session/signOut';
import { useAppStore } from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';
import { deviceInfo } from '@/platform/deviceInfo';
import { useApi } from '@/screens/services';

import { useScreenLog } from '../screenLog';
import { settingsTiles, versionTap, type SettingsTile } from './rules';

export function useSettingsScreen(navigation: NavigationLike) {
  const api = useApi();
  const store = useAppStore();
  const signingOut = useRef(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [modalServerVisible, setModalServerVisible] = useState(false);
  const [versionPressCount, setVersionPressCount] = useState(0);
  const [version] = useState(() => deviceInfo.appVersion());

  useScreenLog('SettingsScreen Constructor finished');

  const tiles = settingsTiles({
    readOnly: buildKeys.READONLY === 'true',
    flavour: buildKeys.ENV,
    managePaymentsMethod: buildKeys.managePaymentsMethod,
  });

  const press = useCallback(
    (tile: SettingsTile) => {
      if (tile.route === null) {
        setModalVisible(true);
        return;
      }
      crashLog.log(`SettingsScreen - HandlePress -> Navigating to: ${tile.route}`);
      navigateTo(navigation, tile.route);
    },
    [navigation],
  );

  const tapVersion = useCallback(() => {
    const next = versionTap(versionPressCount);
    setVersionPressCount(next.count);
    if (next.openServer) setModalServerVisible(true);
  }, [versionPressCount]);

  /** After "Confirm": the shared sign-out, which never fails (offline too, the device forgets the guest), then sign-in. */
  const confirmSignOut = useCallback(async (): Promise<void> => {
    if (signingOut.current) return;
    signingOut.current = true;
    // The sign-out may take its time on a slow server: the loader says it runs and takes every further tap.
    setModalVisible(false);
    setBusy(true);
    crashLog.log('SettingsScreen - Logout called');
    await signOut({ api, store });
    crashLog.log('SettingsScreen - Logout successful');
    navigateTo(navigation, 'login');
  }, [api, navigation, store]);

  return {
    tiles,
    busy,
    confirmSignOut,
    version,
    servers: [buildKeys.BASE_URL_DEV, buildKeys.BASE_URL_PROD],
    modalVisible,
    setModalVisible,
    modalServerVisible,
    setModalServerVisible,
    press,
    tapVersion,
  };
}
