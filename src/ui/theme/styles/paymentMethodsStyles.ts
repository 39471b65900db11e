/** The payment method chooser, its hosted-page step and the payment methods screen. */
import { StyleSheet } from 'react-native';

import { deviceHelper } from '../deviceHelper';
import { theme } from '../theme';
import { fontMedium, textRule, typography } from '../typography';

/**
 * The two round buttons depend on a radius of half their side: 50 gives 25 and 40 gives 20, so
 * size and radius must change together. `containerAddMethod` is absolute and floats over the
 * content, with its distance from the bottom taken from the device helper. The left margin of 30
 * on `containerAddPayment` equals that of the horizontal tiles in paymentCardStyles.ts, which
 * keeps the gaps in a row even.
 */
export const paymentMethodsStyles = StyleSheet.create({
  title: textRule(typography.body1, fontMedium, {
    textAlign: 'left',
    marginBottom: 25,
    paddingHorizontal: theme.MARGIN_PADDING_CONTAINER,
  }),
  containerAddMethod: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: theme.MAIN_COLOR,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    position: 'absolute',
    bottom: deviceHelper.getBottomNotchValue(10),
  },
  containerAddPayment: {
    backgroundColor: theme.MAIN_COLOR,
    borderRadius: 10,
    paddingHorizontal: 25,
    marginLeft: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  containerImageAddPayment: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.NEUTRAL_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  emptyContainer: { justifyContent: 'flex-end' },
  emptyText: { ...typography.body1, textAlign: 'center' },
  containerScrollViewHorizontal: { paddingRight: 30, alignItems: 'center' },
  containerScrollViewVertical: { paddingRight: 30, alignItems: 'center' },
});
