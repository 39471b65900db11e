/**
 * The payment screen (route `checkoutPayment`): the loader, saying what it waits for, while the order is confirmed,
 * paid and closed; the hosted payment page, or first its kept cards (with a way back, and each removable), while that
 * step needs the guest.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { config, flavour } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { WebView } from '@/platform/webView';
import { Loader } from '@/ui/components/Loader';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons';
import { paymentCardStyles, paymentMethodsStyles, theme, typography } from '@/ui/theme';

import { CreditCardItem } from '../PaymentMethodsComponent';
import { useCheckoutPaymentScreen, type CheckoutPaymentParams, type CheckoutPaymentScreenState, type PaymentRoad } from './useCheckoutPaymentScreen';

type Props = {
  navigation: NavigationLike & { setOptions?(options: object): void };
  route: { params?: CheckoutPaymentParams };
  /** Another road through this screen (a table's amount). */
  road?: PaymentRoad;
};

function KeptCards({ screen }: { screen: CheckoutPaymentScreenState }): React.JSX.Element | null {
  if (!screen.keptCards) return null;
  const look = theme.GRADIENT.PAYMENT_CARD;
  return (
    <ScrollView contentContainerStyle={styles.kept} testID="payment-kept-cards">
      <Text style={styles.keptTitle}>{i18n.t('Choose a card')}</Text>
      {screen.keptCards.cards.map((card) => {
        const label = `${card.ccType} •••• ${card.ccNumber}`;
        return (
          <View key={card.ccIdentifier} style={styles.keptRow}>
            <TouchableOpacity
              style={paymentCardStyles.container}
              onPress={() => screen.chooseKeptCard(card)}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityActions={[{ name: 'remove', label: 'Remove' }]}
              onAccessibilityAction={(event) => event.nativeEvent.actionName === 'remove' && screen.removeKeptCard(card)}
              testID={`payment-kept-${card.ccIdentifier}`}
            >
              <LinearGradient colors={[look.FIRST_COLOR, look.SECOND_COLOR]} style={paymentCardStyles.gradient}>
                <CreditCardItem card={card} />
              </LinearGradient>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.remove}
              onPress={() => screen.removeKeptCard(card)}
              accessibilityRole="button"
              accessibilityLabel={`${i18n.t('Remove card')} ${card.ccNumber}`}
              testID={`payment-kept-remove-${card.ccIdentifier}`}
            >
              <Icon name="icon_no" size={16} color={theme.MAIN_COLOR} />
            </TouchableOpacity>
          </View>
        );
      })}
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
      <TouchableOpacity
        style={styles.cancel}
        onPress={screen.cancelKeptCards}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Cancel')}
        testID="payment-kept-cancel"
      >
        <Text style={styles.cancelText}>{i18n.t('Cancel')}</Text>
      </TouchableOpacity>
      {screen.keptCards.removing ? <Loader testID="payment-kept-loader" /> : null}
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

export function CheckoutPaymentScreen({ navigation, route, road }: Props): React.JSX.Element {
  const screen = useCheckoutPaymentScreen(navigation, route.params, road);
  const showing = screen.page !== null || screen.keptCards !== null;
  return (
    <Screen scroll={false} testID="checkout-payment">
      <KeptCards screen={screen} />
      <HostedPage screen={screen} />
      {showing ? null : <Loader text={screen.waitingFor} testID="checkout-payment-loader" />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  kept: { alignItems: 'center', paddingVertical: 20 },
  keptTitle: { ...typography.body1, marginBottom: 10 },
  keptRow: { flexDirection: 'row', alignItems: 'center' },
  remove: { padding: 12 },
  cancel: { marginTop: 20, padding: 12 },
  cancelText: { ...typography.body1, color: theme.MAIN_COLOR },
  page: { flex: 1, marginVertical: 10 },
  white: { backgroundColor: 'white' },
  notice: { ...typography.body1, textAlign: 'center', marginBottom: 10 },
});

export default CheckoutPaymentScreen;
