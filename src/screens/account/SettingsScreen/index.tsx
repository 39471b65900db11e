/** The account hub: tiles to the account screens, the sign-out, and the version footer. */
import { ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { i18n } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomModal } from '@/ui/components/CustomModal';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons';
import { commonStyles, theme } from '@/ui/theme';

import { settingsScreenStyles as styles } from '../settingsStyles';
import type { SettingsTile } from './rules';
import { useSettingsScreen } from './useSettingsScreen';

/**
 * The line count also picks the layout: above 1, the tile takes the row style and its label may
 * wrap. The translated label serves as both visible text and accessible name. The test id comes
 * from the route, with "logout" for the tile whose route is null.
 */
function Tile({ tile, onPress, lines = 1 }: { tile: SettingsTile; onPress(tile: SettingsTile): void; lines?: number }): React.JSX.Element {
  const label = i18n.t(tile.label);
  return (
    <CustomButton
      customClass={[styles.tile, lines > 1 ? styles.rowTile : null]}
      onPress={() => onPress(tile)}
      accessibilityLabel={label}
      testID={`settings-tile-${tile.route ?? 'logout'}`}
      content={
        <View style={styles.tileContent}>
          <Icon name={tile.icon} size={20} color={theme.MAIN_COLOR} />
          <Text style={styles.tileLabel} numberOfLines={lines}>
            {label}
          </Text>
        </View>
      }
    />
  );
}

/**
 * Only draws: state and handlers come from the hook, and tiles hand themselves back to its press
 * handler, which either navigates or opens the confirmation. Page scrolling is off because the
 * inner ScrollView moves the tiles, while the footer stays outside it and in place. Confirm starts
 * the asynchronous sign-out without waiting for it, and the busy state then shows the loader. Both
 * modals receive their setter, so closing one updates the hook's state.
 */
export function SettingsScreen({ navigation }: { navigation: NavigationLike }): React.JSX.Element {
  const screen = useSettingsScreen(navigation);
  // Serves as footer text and accessible name. With no version known, the fallback leaves just the
  // translated word instead of printing "undefined".
  const versionText = `${i18n.t('Version')} ${screen.version ?? ''}`;
  return (
    <Screen scroll={false} loading={screen.busy} testID="settings-screen">
      <ScrollView contentContainerStyle={commonStyles.containerScrollView}>
        <View style={styles.row}>
          {screen.tiles.firstRow.map((tile) => (
            <Tile key={tile.label} tile={tile} onPress={screen.press} lines={2} />
          ))}
        </View>
        {screen.tiles.column.map((tile) => (
          <Tile key={tile.label} tile={tile} onPress={screen.press} />
        ))}
      </ScrollView>
      <TouchableWithoutFeedback
        onPress={screen.tapVersion}
        accessibilityRole="button"
        accessibilityLabel={versionText}
        testID="settings-version"
      >
        <View style={styles.footer}>
          <Text style={styles.footerText}>{versionText}</Text>
        </View>
      </TouchableWithoutFeedback>
      <CustomModal
        visible={screen.modalVisible}
        updateState={screen.setModalVisible}
        cancel
        confirm
        confirmFunction={() => void screen.confirmSignOut()}
        testID="settings-logout"
      >
        <Text style={commonStyles.modalText}>{i18n.t('Are you sure to Logout?')}</Text>
      </CustomModal>
      <CustomModal visible={screen.modalServerVisible} updateState={screen.setModalServerVisible} testID="settings-server">
        <Text style={commonStyles.modalTitle}>{i18n.t('Server', { defaultValue: 'Server' })}</Text>
        <ScrollView style={settingsLocalStyles.servers}>
          {screen.servers.map((address, index) => (
            <Text key={index} style={styles.serverLine} selectable>
              {address}
            </Text>
          ))}
        </ScrollView>
      </CustomModal>
    </Screen>
  );
}

/**
 * Caps the address list at 200 points, so longer content scrolls inside the modal instead of
 * stretching it.
 */
const settingsLocalStyles = StyleSheet.create({ servers: { maxHeight: 200 } });

export default SettingsScreen;
