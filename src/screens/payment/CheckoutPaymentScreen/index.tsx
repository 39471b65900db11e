/**
 * The payment screen (route `checkoutPayment`): the loader while the order is confirmed, paid and closed; the hosted
 * payment page, or first its kept cards, while that step needs the guest.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { config, flavour } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { WebView } from '@/platform/webView';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons';
import { paymentCardStyles, paymentMethodsStyles, theme, typography } from '@/ui/theme';

import { CreditCardItem } from '../PaymentMethodsComponent';
import { useCheckoutPaymentScreen, type CheckoutPaymentParams, type CheckoutPaymentScreenState } from './useCheckoutPaymentScreen';

type Props = { navigation: NavigationLike & { setOptions?(options: object): void }; route: { params?: CheckoutPaymentParams } };

function KeptCards({ screen }: { screen: CheckoutPaymentScreenState }): React.JSX.Element | null {
  if (!screen.keptCards) return null;
  const look = theme.GRADIENT.PAYMENT_CARD;
  return (
    <ScrollView contentContainerStyle={styles.kept} testID="payment-kept-cards">
      {screen.keptCards.cards.map((card) => (
        <TouchableOpacity
          key={card.ccIdentifier}
          style={paymentCardStyles.container}
          onPress={() => screen.chooseKeptCard(card)}
          accessibilityRole="button"
          accessibilityLabel={`${card.ccType} •••• ${card.ccNumber}`}
          testID={`payment-kept-${card.ccIdentifier}`}
        >
          <LinearGradient colors={[look.FIRST_COLOR, look.SECOND_COLOR]} style={paymentCardStyles.gradient}>
            <CreditCardItem card={card} />
          </LinearGradient>
        </TouchableOpacity>
      ))}
      {config.managePaymentsMethod ? (
        <TouchableOpacity
          style={paymentMethodsStyles.containerImageAddPayment}
          onPress={() => screen.chooseKeptCard(null)}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Add Payment Method')}
          testID="payment-kept-new"
        >
          <Icon name="icon_plus" size={20} color={theme.MAIN_COLOR} />
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

function HostedPage({ screen }: { screen: CheckoutPaymentScreenState }): React.JSX.Element | null {
  const page = screen.page;
  if (!page) return null;
  const saving = config.payments.saferpay.saveCreditCard;
  const white = flavour() === '8';
  return (
    <View style={[styles.page, { marginHorizontal: saving ? 30 : 15 }, white && styles.white]}>
      {saving ? (
        <Text style={[styles.notice, white && { color: theme.NEUTRAL_COLOR }]}>
          {i18n.t('Your credit card will be automatically saved to simplify future transactions')}
        </Text>
      ) : null}
      <WebView
        url={page.url}
        onShouldStartLoad={(request) => page.latch.allows(request.url)}
        onNavigationStateChange={(state) => screen.pageNavigated(state.url)}
        testID="payment-page"
      />
    </View>
  );
}

export function CheckoutPaymentScreen({ navigation, route }: Props): React.JSX.Element {
  const screen = useCheckoutPaymentScreen(navigation, route.params);
  const showing = screen.page !== null || screen.keptCards !== null;
  return (
    <Screen loading={!showing} scroll={false} testID="checkout-payment">
      <KeptCards screen={screen} />
      <HostedPage screen={screen} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  kept: { alignItems: 'center', paddingVertical: 20 },
  page: { flex: 1, marginVertical: 10 },
  white: { backgroundColor: 'white' },
  notice: { ...typography.body1, textAlign: 'center', marginBottom: 10 },
});

export default CheckoutPaymentScreen;
