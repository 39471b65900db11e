/**
 * What a payment screen shows while a gateway step needs the guest: the hosted page's kept cards to choose from, then
 * the page itself in a web view that opens only the payment host and the return address. The hook gives the step its
 * presenter and the view what to draw; a page or card list still open when the screen goes ends its step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { config, flavour } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import { WebView } from '@/platform/webView';
import { Icon } from '@/ui/icons';
import { paymentCardStyles, paymentMethodsStyles, theme, typography } from '@/ui/theme';

import type { CreditCard, HostedPagePresenter } from './gatewaySteps';
import type { HostedOutcome, HostedPageLatch } from './hostedPage';
import { CreditCardItem } from './PaymentMethodsComponent';

type Waiting<T> = { resolve(value: T): void; reject(error: Error): void };

export type HostedPageView = { url: string; latch: HostedPageLatch; waiting: Waiting<HostedOutcome> };
export type KeptCardsView = { cards: CreditCard[]; waiting: Waiting<CreditCard | null> };

export type GatewayPresenterState = {
  presenter: HostedPagePresenter;
  page: HostedPageView | null;
  keptCards: KeptCardsView | null;
  /** The web view reached an address. */
  pageNavigated(url: string): void;
  chooseKeptCard(card: CreditCard | null): void;
};

export function useGatewayPresenter(): GatewayPresenterState {
  const [page, setPage] = useState<HostedPageView | null>(null);
  const [keptCards, setKeptCards] = useState<KeptCardsView | null>(null);
  const [presenter] = useState<HostedPagePresenter>(() => ({
    chooseKeptCard: (cards) => new Promise((resolve, reject) => setKeptCards({ cards, waiting: { resolve, reject } })),
    show: (url, latch) => new Promise((resolve, reject) => setPage({ url, latch, waiting: { resolve, reject } })),
  }));

  useEffect(
    () => () => {
      page?.waiting.reject(new Error('The payment screen was left'));
      keptCards?.waiting.reject(new Error('The payment screen was left'));
    },
    [page, keptCards],
  );

  return {
    presenter,
    page,
    keptCards,
    pageNavigated(url) {
      if (!page) return;
      const outcome = page.latch.observe(url);
      if (outcome === null) return;
      setPage(null);
      page.waiting.resolve(outcome);
    },
    chooseKeptCard(card) {
      if (!keptCards) return;
      setKeptCards(null);
      keptCards.waiting.resolve(card);
    },
  };
}

function KeptCards({ state }: { state: GatewayPresenterState }): React.JSX.Element | null {
  if (!state.keptCards) return null;
  const look = theme.GRADIENT.PAYMENT_CARD;
  return (
    <ScrollView contentContainerStyle={styles.kept} testID="payment-kept-cards">
      {state.keptCards.cards.map((card) => (
        <TouchableOpacity
          key={card.ccIdentifier}
          style={paymentCardStyles.container}
          onPress={() => state.chooseKeptCard(card)}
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
          onPress={() => state.chooseKeptCard(null)}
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

function HostedPage({ state }: { state: GatewayPresenterState }): React.JSX.Element | null {
  const page = state.page;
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
        onNavigationStateChange={(navigation) => state.pageNavigated(navigation.url)}
        testID="payment-page"
      />
    </View>
  );
}

/** The kept cards or the page, whichever the step asks for now. */
export function GatewayPresenterView({ state }: { state: GatewayPresenterState }): React.JSX.Element {
  return (
    <>
      <KeptCards state={state} />
      <HostedPage state={state} />
    </>
  );
}

export function presenterShowing(state: GatewayPresenterState): boolean {
  return state.page !== null || state.keptCards !== null;
}

const styles = StyleSheet.create({
  kept: { alignItems: 'center', paddingVertical: 20 },
  page: { flex: 1, marginVertical: 10 },
  white: { backgroundColor: 'white' },
  notice: { ...typography.body1, textAlign: 'center', marginBottom: 10 },
});
