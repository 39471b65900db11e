/** The table's cart recap (route `recapTableManagement`): the checkout of the guest's cart, sent to the table's order. */
import { CheckoutScreen } from '../../payment/CheckoutScreen';

export const RecapTableManagementScreen = CheckoutScreen;

export default RecapTableManagementScreen;
