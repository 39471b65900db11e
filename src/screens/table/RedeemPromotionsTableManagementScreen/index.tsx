/** The prize and promotion choice for the whole table (route `modalscreenTableManagement`). */
import type { NavigationLike } from '@/navigation/navigationHelper';

import { RedeemPromotionsScreen } from '../../loyalty/RedeemPromotionsScreen';
import type { RedeemParams } from '../../loyalty/RedeemPromotionsScreen/useRedeemPromotionsScreen';

/**
 * Passes navigation and route through unchanged to the shared RedeemPromotionsScreen and adds only
 * the forTable flag; it keeps no state and makes no calls of its own.
 */
type Props = { navigation: NavigationLike & { goBack(): void }; route: { params?: RedeemParams } };

export function RedeemPromotionsTableManagementScreen({ navigation, route }: Props): React.JSX.Element {
  return <RedeemPromotionsScreen navigation={navigation} route={route} forTable />;
}

export default RedeemPromotionsTableManagementScreen;
