/**
 * Ordering at the table: the order screen's menu with "Send" in place of "Checkout"; the guest confirms that the
 * dishes go to the kitchen and onto the table's bill.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n';
import { hasRoute } from '@/navigation/activeRoutes';
import { backHeaderOptions, type HeaderNavigation } from '@/navigation/headerOptions';
import { CustomModal } from '@/ui/components/CustomModal';
import { theme } from '@/ui/theme';

import { OrderMenu, orderHeaderButtons, orderScreenStyles } from '../../ordering/OrderScreen';
import type { OrderNavigation } from '../../ordering/OrderScreen/useOrderScreen';
import { ShopPicture } from '../../ordering/ShopPicture';
import { useOrderTableManagementScreen, type OrderTableParams } from './useOrderTableManagementScreen';

type Props = { navigation: OrderNavigation; route: { params?: OrderTableParams } };

/** The table's intro picture: the app's own, not the shop's. */
const NO_SHOP = {};

export function OrderTableManagementScreen({ navigation, route }: Props): React.JSX.Element {
  const state = useOrderTableManagementScreen(navigation, route.params);
  return (
    <OrderMenu
      state={state.order}
      barLabel={i18n.t('Send')}
      onBar={state.askSend}
      intro={<ShopPicture shop={NO_SHOP} style={orderScreenStyles.shopPicture} />}
      testID="order-table-screen"
    >
      <CustomModal
        visible={state.confirming}
        updateState={(visible) => {
          if (!visible) state.cancelSend();
        }}
        cancel
        confirm
        confirmFunction={() => void state.send()}
        testID="order-table-send-modal"
      >
        <Text style={styles.question}>{i18n.t('Your dishes will be sent to the kitchen and added to your bill, do you want to continue?')}</Text>
      </CustomModal>
    </OrderMenu>
  );
}

OrderTableManagementScreen.navigationOptions = (input: { navigation: unknown; route: RouteProp<ParamListBase> }): StackNavigationOptions => {
  const params: { direct?: unknown; search?: unknown } | undefined = input.route.params;
  const header = backHeaderOptions(input.navigation as HeaderNavigation, i18n.t('Order'), theme.COLOR.BACK, i18n.t('Table management'));
  // Opened by the scan, the arrow returns to the restaurants of table service where the navigator lists them, else
  // it simply goes back; opened from the bill hub, it returns there.
  const toShops = params?.direct === true;
  const buttons = orderHeaderButtons(input.navigation as OrderNavigation, toShops ? 'tableManagement' : 'orderOrPay', params?.search);
  return { ...header, ...buttons, ...(toShops && !hasRoute('tableManagement') ? { headerLeft: header.headerLeft } : {}) };
};

const styles = StyleSheet.create({ question: orderScreenStyles.question });

export default OrderTableManagementScreen;
