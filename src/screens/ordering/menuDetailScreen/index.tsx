/** The product sheet of a set menu (route `menuDetail` with `menuId`): modal, without a navigation header. */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { ProductDetailPage } from '../productDetail/ProductDetailPage';

export function MenuDetailScreen({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  const params = route.params as { menuId?: unknown } | undefined;
  return <ProductDetailPage productId={params?.menuId} logLine="menuDetailScreen Constructor finished" testID="menu-detail-screen" />;
}

MenuDetailScreen.navigationOptions = (): StackNavigationOptions => ({ headerShown: false });

/** The name the route table gives the screen. */
export const menuDetailScreen = MenuDetailScreen;

export default MenuDetailScreen;
