/** The settings hub: the tiles of the build, the footer's hidden server display, and the sign-out confirmation. */
import { useCallback, useEffect, useState } from 'react';

import { buildKeys } from '@/core/config/buildKeys';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';
import { deviceInfo } from '@/platform/deviceInfo';

import { settingsTiles, versionTap, type SettingsTile } from './rules';

export function useSettingsScreen(navigation: NavigationLike) {
  const [modalVisible, setModalVisible] = useState(false);
  const [modalServerVisible, setModalServerVisible] = useState(false);
  const [versionPressCount, setVersionPressCount] = useState(0);
  const [version] = useState(() => deviceInfo.appVersion());

  useEffect(() => crashLog.log('SettingsScreen Constructor finished'), []);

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

  // The sign-out goes through the shared sign-out service, which this build does not have yet: no tile for it.
  const shown = { ...tiles, column: tiles.column.filter((tile) => tile.route !== null) };
  const confirmSignOut = useCallback(() => setModalVisible(false), []);

  return {
    tiles: shown,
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
