/**
 * What a payment screen shows while a gateway step needs the guest: the hosted page's kept cards to choose from (with
 * a way back, and each removable), then the page itself in a web view that opens only the payment host and the return
 * address. The hook gives the step its presenter and the view what to draw; a page or card list still open when the
 * screen goes ends its step. The order's payment and the top-up share it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { config, flavour } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import { alerts } from '@/platform/alerts';
import { WebView } from '@/platform/webView';
import { Loader } from '@/ui/components/Loader';
import { Icon } from '@/ui/icons';
import { paymentCardStyles, paymentMethodsStyles, theme, typography } from '@/ui/theme';

import { useApi } from '../services';
import type { CreditCard, HostedPagePresenter } from './gatewaySteps';
import type { HostedOutcome, HostedPageLatch } from './hostedPage';
import { PaymentCancelled } from './paymentFlow';
import { CreditCardItem } from './PaymentMethodsComponent';

type Waiting<T> = { resolve(value: T): void; reject(error: Error): void };

export type HostedPageView = { url: string; latch: HostedPageLatch; waiting: Waiting<HostedOutcome> };
export type KeptCardsView = { cards: CreditCard[]; waiting: Waiting<CreditCard | null>; removing: boolean };

export type GatewayPresenterState = {
  /** What the gateway step is handed. */
  presenter: HostedPagePresenter;
  page: HostedPageView | null;
  keptCards: KeptCardsView | null;
  /** The web view reached an address. */
  pageNavigated(url: string): void;
  chooseKeptCard(card: CreditCard | null): void;
  /** The guest turns back from the kept cards: nothing has been sent. */
  cancelKeptCards(): void;
  /** Asks, then removes a kept card at the gateway. */
  removeKeptCard(card: CreditCard): void;
};

export function useGatewayPresenter(): GatewayPresenterState {
  const api = useApi();
  const [page, setPage] = useState<HostedPageView | null>(null);
  const [keptCards, setKeptCards] = useState<KeptCardsView | null>(null);
  // The steps still waiting for the guest, so that leaving the screen (and only that) ends them; a settled one ignores it.
  const waiting = useRef<{ page?: Waiting<HostedOutcome>; keptCards?: Waiting<CreditCard | null> }>({});
  const [presenter] = useState<HostedPagePresenter>(() => ({
    chooseKeptCard: (cards) =>
      new Promise((resolve, reject) => {
        waiting.current.keptCards = { resolve, reject };
        setKeptCards({ cards, waiting: { resolve, reject }, removing: false });
      }),
    show: (url, latch) =>
      new Promise((resolve, reject) => {
        waiting.current.page = { resolve, reject };
        setPage({ url, latch, waiting: { resolve, reject } });
      }),
  }));

  useEffect(
    () => () => {
      const left = waiting.current;
      left.page?.reject(new Error('The payment screen was left'));
      left.keptCards?.reject(new PaymentCancelled('The payment screen was left'));
    },
    [],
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
      if (!keptCards || keptCards.removing) return;
      setKeptCards(null);
      keptCards.waiting.resolve(card);
    },
    cancelKeptCards() {
      if (!keptCards) return;
      setKeptCards(null);
      keptCards.waiting.reject(new PaymentCancelled());
    },
    removeKeptCard(card) {
      if (!keptCards || keptCards.removing) return;
      alerts.alert(
        i18n.t('Attention'),
        i18n.t('Are you sure to remove this credit card?'),
        [
          {
            text: 'Remove',
            onPress: () => {
              setKeptCards((shown) => (shown ? { ...shown, removing: true } : shown));
              api
                .removeCreditCardSaferpay(card.ccIdentifier)
                .then(() =>
                  setKeptCards((shown) =>
                    shown ? { ...shown, removing: false, cards: shown.cards.filter((kept) => kept.ccIdentifier !== card.ccIdentifier) } : shown,
                  ),
                )
                .catch(() => {
                  setKeptCards((shown) => (shown ? { ...shown, removing: false } : shown));
                  api.showError({ message: i18n.t('Unable to remove credit card') });
                });
            },
          },
          { text: i18n.t('Cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
  };
}

type ViewProps = { state: Omit<GatewayPresenterState, 'presenter'> };

function KeptCards({ state }: ViewProps): React.JSX.Element | null {
  if (!state.keptCards) return null;
  const look = theme.GRADIENT.PAYMENT_CARD;
  return (
    <ScrollView contentContainerStyle={styles.kept} testID="payment-kept-cards">
      <Text style={styles.keptTitle}>{i18n.t('Choose a card')}</Text>
      {state.keptCards.cards.map((card) => {
        const label = `${card.ccType} •••• ${card.ccNumber}`;
        return (
          <View key={card.ccIdentifier} style={styles.keptRow}>
            <TouchableOpacity
              style={paymentCardStyles.container}
              onPress={() => state.chooseKeptCard(card)}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityActions={[{ name: 'remove', label: 'Remove' }]}
              onAccessibilityAction={(event) => event.nativeEvent.actionName === 'remove' && state.removeKeptCard(card)}
              testID={`payment-kept-${card.ccIdentifier}`}
            >
              <LinearGradient colors={[look.FIRST_COLOR, look.SECOND_COLOR]} style={paymentCardStyles.gradient}>
                <CreditCardItem card={card} />
              </LinearGradient>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.remove}
              onPress={() => state.removeKeptCard(card)}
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
          onPress={() => state.chooseKeptCard(null)}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Add Payment Method')}
          testID="payment-kept-new"
        >
          <Icon name="icon_plus" size={20} color={theme.MAIN_COLOR} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={styles.cancel}
        onPress={state.cancelKeptCards}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Cancel')}
        testID="payment-kept-cancel"
      >
        <Text style={styles.cancelText}>{i18n.t('Cancel')}</Text>
      </TouchableOpacity>
      {state.keptCards.removing ? <Loader testID="payment-kept-loader" /> : null}
    </ScrollView>
  );
}

function HostedPage({ state }: ViewProps): React.JSX.Element | null {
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

/** Whether the step shows the guest something (the kept cards or the page) in place of the loader. */
export function presenterShowing(state: Pick<GatewayPresenterState, 'page' | 'keptCards'>): boolean {
  return state.page !== null || state.keptCards !== null;
}

/** The kept cards or the page, whichever the step asks for now; else the loader saying what it waits for. */
export function GatewayPresenterView({ state, waitingFor, loaderTestID }: ViewProps & { waitingFor: string; loaderTestID: string }): React.JSX.Element {
  return (
    <>
      <KeptCards state={state} />
      <HostedPage state={state} />
      {presenterShowing(state) ? null : <Loader text={waitingFor} testID={loaderTestID} />}
    </>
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
