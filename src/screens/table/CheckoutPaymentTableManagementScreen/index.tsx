/** The table payment (route `checkoutPaymentTableManagement`): the payment screen on the table's road. */
import { useState } from 'react';

import type { NavigationLike } from '@/navigation/navigationHelper';

import { useApi } from '../../services';
import { CheckoutPaymentScreen } from '../../payment/CheckoutPaymentScreen';
import type { CheckoutPaymentParams } from '../../payment/CheckoutPaymentScreen/useCheckoutPaymentScreen';
import { tablePaymentRoad } from './tablePaymentRoad';

type Props = { navigation: NavigationLike & { setOptions?(options: object): void }; route: { params?: CheckoutPaymentParams } };

export function CheckoutPaymentTableManagementScreen({ navigation, route }: Props): React.JSX.Element {
  const api = useApi();
  // The initializer runs once per mount, so every render hands the payment screen the same road
  // object. Calling tablePaymentRoad directly in the body would build a new one each time.
  const [road] = useState(() => tablePaymentRoad(api));
  // The route goes through unchanged, params possibly absent; the road alone brings the table's
  // lock steps.
  return <CheckoutPaymentScreen navigation={navigation} route={route} road={road} />;
}

export default CheckoutPaymentTableManagementScreen;
