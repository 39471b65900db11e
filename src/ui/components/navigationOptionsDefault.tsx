/**
 * The header options every stack header starts from: the header adds no safe-area inset of its own (the header style
 * adds the notch margin), and an empty right slot balances the left one so that the title stays centred.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { headerStyles } from '@/ui/theme/styles/headerStyles';

function HeaderRightSpacer(): React.JSX.Element {
  return <View style={headerStyles.headerRight} />;
}

export const navigationOptionsDefault: Readonly<Pick<StackNavigationOptions, 'headerStatusBarHeight' | 'headerRight'>> =
  Object.freeze({
    headerStatusBarHeight: 0,
    headerRight: HeaderRightSpacer,
  });

export default navigationOptionsDefault;
