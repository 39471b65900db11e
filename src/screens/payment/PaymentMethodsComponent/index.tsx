/**
 * The payment tiles a host embeds (the payment choice, the top-up, the saved cards): phone wallet, balance, saved
 * cards, hosted page, cash and the add tile, each by its build switch and the host's allowance. The host hears each
 * selection through `onPress` and stores the chosen one when the guest confirms. Where the host allows it, a saved card
 * swipes to the left to its removal.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { Utils } from '@/core/utils/Utils';
import { Loader } from '@/ui/components/Loader';
import { SwipeRow, type SwipeAction } from '@/ui/components/SwipeRow';
import { useSwipeList } from '@/ui/components/useSwipeList';
import { Icon } from '@/ui/icons';
import { creditCardTextStyles, fontBold, paymentCardStyles, paymentMethodsStyles, textRule, theme, typography } from '@/ui/theme';

import type { CreditCard } from '../gatewaySteps';
import { brandGlyph, isSelectedTile, type Tile } from './rules';
import { usePaymentMethods, type PaymentMethodsProps, type PaymentMethodsState } from './usePaymentMethods';

export type { PaymentMethodsProps } from './usePaymentMethods';
export type { Selection as PaymentSelection } from './rules';

/**
 * The gradient card behind the balance, saved-card, hosted-page and cash tiles. The selected state
 * shows only in the colour pair taken from the theme. The gradient runs from the top left corner
 * (0, 0) to the bottom right (1, 1), and `horizontal` picks the style that goes with the scroll
 * direction.
 */
function Face({ selected, horizontal, children }: { selected: boolean; horizontal: boolean; children: React.ReactNode }): React.JSX.Element {
  const look = selected ? theme.GRADIENT.PAYMENT_CARD_SELECTED : theme.GRADIENT.PAYMENT_CARD;
  return (
    <LinearGradient
      colors={[look.FIRST_COLOR, look.SECOND_COLOR]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={horizontal ? paymentCardStyles.gradientHorizontal : paymentCardStyles.gradient}
    >
      {children}
    </LinearGradient>
  );
}

/** A saved card: its brand glyph (or the brand as it came), the masked number and the expiry. */
export function CreditCardItem({ card }: { card: CreditCard }): React.JSX.Element {
  // `brandGlyph` returns null for a brand it does not know, and the text then takes the icon's
  // place: "Visa" gives `icon_visa`, while "American Express" gives null and is printed as it
  // came.
  const glyph = brandGlyph(card.ccType);
  return (
    <View style={paymentCardStyles.containerInfoPayment}>
      {glyph ? <Icon name={glyph} size={30} color={theme.NEUTRAL_COLOR} /> : <Text style={creditCardTextStyles.type}>{card.ccType}</Text>}
      <Text style={creditCardTextStyles.number}>{`•••• •••• •••• ${card.ccNumber}`}</Text>
      <Text style={creditCardTextStyles.expirationDate}>{card.ccExpires}</Text>
    </View>
  );
}

/**
 * The accessibility label of a tile, also used to name the card in its remove action: a Visa card
 * with the number 4242 gives "Visa •••• 4242". The switch has no default, so under strict null
 * checks a new tile kind without a case here fails to compile instead of yielding undefined.
 */
function labelOf(tile: Tile): string {
  switch (tile.kind) {
    case 'wallet':
      return tile.selectable ? i18n.t('Phone wallet') : i18n.t('The phone wallet is not available');
    case 'balance':
      return i18n.t('Your balance');
    case 'card':
      return `${tile.card.ccType} •••• ${tile.card.ccNumber}`;
    case 'saferpay':
      return i18n.t('Credit cards and mobile payments');
    case 'cash':
      return i18n.t('Cash payment');
    case 'add':
      return i18n.t('Add Payment Method');
  }
}

/**
 * Draws the inside of a tile; the frame around it (`Face` or a plain view) and the touch handling
 * belong to `PaymentMethodsComponent`. Only the balance case reads `chooser`, because a balance
 * tile carries no amount of its own.
 */
function TileContent({ tile, chooser }: { tile: Tile; chooser: PaymentMethodsState }): React.JSX.Element {
  switch (tile.kind) {
    case 'wallet':
      // A selectable wallet shows the Apple Pay logo on iOS and the G Pay text on every other
      // platform. One that cannot be selected shows the notice instead, and the touchable around
      // it is disabled.
      return tile.selectable ? (
        <View style={paymentCardStyles.applePayLogo}>
          {Platform.OS === 'ios' ? <Icon name="Apple_Pay_logo" size={40} color="black" /> : <Text style={styles.walletText}>G Pay</Text>}
        </View>
      ) : (
        <View style={paymentCardStyles.applePayLogo}>
          <Text style={styles.walletText}>{i18n.t('The phone wallet is not available')}</Text>
        </View>
      );
    case 'balance':
      return (
        <View style={paymentCardStyles.containerInfoPayment}>
          <Text style={creditCardTextStyles.type}>{i18n.t('Your balance')}</Text>
          <Text style={creditCardTextStyles.number} testID="payment-balance">
            {Utils.printPrice(chooser.balance, true)}
          </Text>
        </View>
      );
    case 'card':
      return <CreditCardItem card={tile.card} />;
    case 'saferpay':
      return (
        <View style={paymentCardStyles.containerInfoPayment}>
          <Icon name="icon_card_mobile_payment" size={40} color={theme.NEUTRAL_COLOR} />
          <Text style={creditCardTextStyles.type}>{i18n.t('Credit cards and mobile payments')}</Text>
        </View>
      );
    case 'cash':
      return (
        <View style={paymentCardStyles.containerInfoPayment}>
          <Icon name="icon_cash" size={40} color={theme.NEUTRAL_COLOR} />
          <Text style={creditCardTextStyles.type}>{i18n.t('Cash payment')}</Text>
        </View>
      );
    case 'add':
      return (
        <View style={paymentMethodsStyles.containerImageAddPayment}>
          <Icon name="icon_plus" size={15} color={theme.MAIN_COLOR} />
        </View>
      );
  }
}

/** A saved card swiped to the left offers its removal (which asks first). */
function removeAction(tile: Extract<Tile, { kind: 'card' }>, chooser: PaymentMethodsState): SwipeAction[] {
  return [
    {
      name: 'remove',
      label: `${i18n.t('Remove')} ${labelOf(tile)}`,
      iconName: 'icon_no',
      text: i18n.t('Remove'),
      textStyle: creditCardTextStyles.actionText,
      // The swipe itself deletes nothing: `chooser.remove` opens an alert, and the tile goes once
      // the server request has succeeded.
      onPress: () => chooser.remove(tile.card),
      testID: `payment-remove-${tile.card.ccIdentifier}`,
    },
  ];
}

/**
 * Identifies a tile for React, the swipe list and the test IDs. `tiles` adds each kind other than
 * `card` at most once, so the kind is enough there; a card needs its identifier, so `card_1`
 * becomes `card-card_1`. Keys stay unique only as long as the cards' identifiers differ.
 */
function keyOf(tile: Tile): string {
  return tile.kind === 'card' ? `card-${tile.card.ccIdentifier}` : tile.kind;
}

export function PaymentMethodsComponent(props: PaymentMethodsProps): React.JSX.Element {
  // The selection and the card list live in this hook's state, so they are lost when the component
  // unmounts; the host keeps only what `onPress` handed it.
  const chooser = usePaymentMethods(props);
  const horizontal = props.horizontalScroll ?? false;
  // Must stay above the early return for the loader: React needs the same hooks in the same order
  // on each render, and `ready` can change between renders.
  const { list: swipeList, scrollProps } = useSwipeList();
  if (!chooser.ready) return <Loader relative background={false} testID="payment-methods-loader" />;
  // `scrollProps` is spread last on the ScrollView, so it overrides a prop of the same name
  // written before it.
  return (
    <View testID="payment-methods">
      {props.enableConfirmPaymentsMethod ? <Text style={paymentMethodsStyles.title}>{i18n.t('Select your payment method').toUpperCase()}</Text> : null}
      {chooser.emptyMessage ? <Text style={paymentMethodsStyles.emptyText}>{i18n.t('No payment methods')}</Text> : null}
      <ScrollView
        horizontal={horizontal}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={horizontal ? paymentMethodsStyles.containerScrollViewHorizontal : paymentMethodsStyles.containerScrollViewVertical}
        style={horizontal ? { minHeight: theme.HEIGHT_PAYMENT_METHOD_HORIZONTAL } : undefined}
        {...scrollProps}
      >
        {chooser.tiles.map((tile) => {
          // Outside confirm mode `press` never stores a selection, so no tile looks selected
          // there.
          const selected = isSelectedTile(tile, chooser.selection);
          // The add tile selects nothing either, but it stays enabled because its press opens the
          // add-card screen.
          const disabled = tile.kind === 'wallet' && !tile.selectable;
          // These two are drawn without `Face`. The wallet shows that it is selected by losing its
          // border; the add tile has no selected look.
          const plain = tile.kind === 'wallet' || tile.kind === 'add';
          // Leaving `disableSwipe` out means that saved cards do swipe.
          const swipes = tile.kind === 'card' && !props.disableSwipe;
          // Tiles that do not swipe go through the same row with `enabled` false. What the row
          // passes to its child is spread last on the touchable, so it can replace the role, label
          // or state set above it.
          return (
            <SwipeRow
              key={keyOf(tile)}
              swipeId={keyOf(tile)}
              list={swipeList}
              enabled={swipes}
              actions={tile.kind === 'card' ? removeAction(tile, chooser) : []}
              actionWidth={100}
              style={[paymentCardStyles.container, horizontal && paymentCardStyles.containerHorizontal]}
            >
              {(accessibility) => (
                <TouchableOpacity
                  onPress={() => chooser.press(tile)}
                  disabled={disabled}
                  accessibilityRole="button"
                  accessibilityLabel={labelOf(tile)}
                  accessibilityState={{ selected, disabled }}
                  testID={`payment-tile-${keyOf(tile)}`}
                  style={tile.kind === 'add' ? [paymentMethodsStyles.containerAddPayment, styles.addTile] : undefined}
                  {...accessibility}
                >
                  {plain ? (
                    <View style={tile.kind === 'wallet' ? [paymentCardStyles.applePay, !selected && paymentCardStyles.applePayBorder] : undefined}>
                      <TileContent tile={tile} chooser={chooser} />
                    </View>
                  ) : (
                    <Face selected={selected} horizontal={horizontal}>
                      <TileContent tile={tile} chooser={chooser} />
                    </Face>
                  )}
                </TouchableOpacity>
              )}
            </SwipeRow>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  walletText: textRule(typography.body1, fontBold, { textAlign: 'center', color: 'black' }),
  addTile: { height: 150 },
});

export default PaymentMethodsComponent;
