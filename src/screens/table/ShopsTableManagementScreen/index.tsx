/**
 * The shop list of table service: the shop list without the loyalty-code button; choosing a shop prepares table
 * service there and opens the table scan.
 */
import { ShopList, shopListHeaderOptions } from '../../ordering/ShopsScreen';
import { useShopsScreen, type ShopsNavigation } from '../../ordering/ShopsScreen/useShopsScreen';
import { useTableShopChoice } from './useTableShopChoice';

type Props = { navigation: ShopsNavigation };

export function ShopsTableManagementScreen({ navigation }: Props): React.JSX.Element {
  const choose = useTableShopChoice(navigation);
  const state = useShopsScreen(navigation, { choose, logLine: null });
  return <ShopList state={state} navigation={navigation} codeButton={false} testID="shops-table-screen" />;
}

ShopsTableManagementScreen.navigationOptions = shopListHeaderOptions;

export default ShopsTableManagementScreen;
