/** The drawer content of every drawer navigator: its picture header and logo placements. */
import { StyleSheet } from 'react-native';

import { deviceHelper } from '../deviceHelper';
import { theme } from '../theme';
import { menuLogoBottom, menuLogoLeft } from '../themeFallbacks';

/**
 * Shared by the three logo entries, so a flavour's logo has one size wherever it is drawn.
 */
const logoSize = { width: theme.MENU.LOGO_WIDTH, height: theme.MENU.LOGO_HEIGHT };

/**
 * Only `logo` is absolute: its offsets count from the parent's left and bottom edges and it takes
 * no room in the flow, while the other two logos are placed by their margins or parent.
 */
export const drawerMenuStyles = StyleSheet.create({
  headerMenu: { width: '100%', height: 220, marginBottom: 20 },
  logo: {
    ...logoSize,
    resizeMode: 'contain',
    position: 'absolute',
    bottom: menuLogoBottom(theme),
    left: menuLogoLeft(theme),
  },
  logoBottomMenu: { ...logoSize, resizeMode: 'contain', marginTop: 20, marginBottom: 30, marginLeft: 30 },
  noBackgroundView: {
    height: 210,
    width: '100%',
    marginTop: deviceHelper.getTopNotchValue(10),
    justifyContent: 'center',
    alignItems: 'center',
  },
  noBackgroundLogo: { ...logoSize, resizeMode: 'contain' },
});
