/**
 * The checkout (routes `checkout` and `checkoutRedeem`): the server cart's lines with their prices, quantity and
 * removal, the promo and points rows, the total, the redeem button and the way on to the payment choice.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { BasketLine } from '@/core/api/ApiService';
import { buildKeys } from '@/core/config/buildKeys';
import { i18n } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { buttonType } from '@/core/utils/enums';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CachedImage } from '@/ui/components/CachedImage';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomModal } from '@/ui/components/CustomModal';
import { Screen } from '@/ui/components/Screen';
import { SwipeRow, type SwipeAction } from '@/ui/components/SwipeRow';
import { useSwipeList, type SwipeList } from '@/ui/components/useSwipeList';
import { Icon } from '@/ui/icons';
import { commonStyles, fontBold, fontMedium, textRule, theme, typography } from '@/ui/theme';

import { editorPrice, isDiscounted, lineParts, pointsRows, timeBar } from './rules';
import { useCheckoutScreen, type CheckoutParams, type CheckoutScreenState } from './useCheckoutScreen';

/**
 * `name` tells the two routes apart for the hook. `params` may be missing, so it is read with
 * optional chaining.
 */
type Props = { navigation: NavigationLike & { goBack(): void }; route: { name: string; params?: CheckoutParams } };

/**
 * Draws one cart line inside a swipeable row. `SwipeRow` hands its accessibility props to the
 * child, which spreads them on the line's own view; without that spread, a screen reader would
 * lose the remove and edit actions. The line's id goes into the swipe id and the test IDs, so it
 * has to be unique within the cart. A line without a quantity shows `0x`, and an empty picture
 * source is passed on as null.
 */
function LineRow({ line, screen, swipeList }: { line: BasketLine; screen: CheckoutScreenState; swipeList: SwipeList }): React.JSX.Element {
  const { name, options } = lineParts(line);
  // Decided once for the badge, the struck price and the second price, so the three cannot
  // disagree. A discounted line shows its full price struck through and then the reduced one;
  // another line shows the full price alone.
  const discounted = isDiscounted(line);
  // Taken out of `screen` so that the memo below depends on these two functions and not on the
  // whole state object. The memo spares work as long as both keep their identity between renders.
  const { startEdit, startRemove } = screen;
  // Swiped to the left, a line offers its removal and its quantity editor, while no prize or promotion is applied.
  const actions = useMemo<SwipeAction[]>(
    () => [
      { name: 'remove', label: `${i18n.t('Remove')} ${name}`, iconName: 'icon_no', iconSize: 16, iconColor: theme.MAIN_COLOR, onPress: () => startRemove(line), testID: `checkout-remove-${line.id}` },
      { name: 'edit', label: `${i18n.t('Edit quantity')} ${name}`, iconName: 'icon_me', iconSize: 18, iconColor: theme.MAIN_COLOR, onPress: () => startEdit(line), testID: `checkout-edit-${line.id}` },
    ],
    [line, name, startEdit, startRemove],
  );
  // Once something has been redeemed the row is disabled, which takes away the swipe and the
  // accessibility actions together. The quantity and the removal therefore cannot be changed from
  // the line under an applied prize or promotion.
  return (
    <SwipeRow swipeId={`line_${line.id}`} list={swipeList} actions={actions} enabled={!screen.redeemed} testID={`checkout-line-${line.id}`}>
      {(accessibility) => (
        <View style={styles.line} accessible accessibilityLabel={name} {...accessibility}>
          <View style={styles.picture}>
            <CachedImage source={line.prodImgSrc || null} styleContainer={styles.picture} styleImage={styles.picture} />
            {discounted ? (
              <View style={styles.discountBadge}>
                <Icon name="icon_percentage" size={14} color={theme.NEUTRAL_COLOR} />
              </View>
            ) : null}
          </View>
          <View style={styles.lineTexts}>
            <Text style={styles.lineName}>{name}</Text>
            {options.map((option, index) => (
              <Text key={index} style={styles.lineOption}>
                {option}
              </Text>
            ))}
            <View style={styles.priceRow}>
              <Text style={[styles.price, discounted && styles.struck]}>{line.formattedPrice}</Text>
              {discounted ? <Text style={styles.price}>{line.formattedDiscountedPrice}</Text> : null}
              <Text style={styles.quantity}>{`${line.quantity ?? 0}x`}</Text>
            </View>
          </View>
        </View>
      )}
    </SwipeRow>
  );
}

/**
 * One component serves both routes: the hook receives the route name and holds the cart, the
 * dialogs and the loading, while this function derives what is drawn from that state and a few
 * store values. With no lines the bottom bar is left out, total and proceed button included, so an
 * empty cart cannot be taken to payment from here. `removing` and `editing` hold the line a dialog
 * is about, null meaning closed, and dismissing either dialog goes through `closeDialogs`.
 */
export function CheckoutScreen({ navigation, route }: Props): React.JSX.Element {
  const screen = useCheckoutScreen(navigation, route.name, route.params);
  // `scrollProps` and the list come from one hook and belong together: the list goes to each row
  // and the props to the `ScrollView` around them.
  const { list: swipeList, scrollProps } = useSwipeList();
  // Gives the hook a way to re-arm the button. In the recap the press is debounced, so a sending
  // that ends without leaving the screen needs `resetDebounce` before the guest can press again.
  // The optional call covers a button that is no longer mounted.
  const proceedButton = useRef<CustomButton>(null);
  // The store values are selected one by one, so an unrelated change in the cart, the user or the
  // languages does not by itself render this screen again.
  const timestamp = useAppSelector((state) => state.cart.timestamp);
  const userCampaigns = useAppSelector((state) => state.user.pointCampaigns);
  const language = useAppSelector((state) => state.languages.currentLanguage);
  // The recap shows the chosen slot whatever the order type.
  const bar = timeBar(screen.recap ? 'table' : route.params?.orderType, timestamp, language);
  // A build key is text, so it is compared with 'true'; an unset key counts as off. It governs the
  // points rows and, below, whether a redemption hides the redeem button.
  const loyalty = buildKeys.LOYALTY === 'true';
  // An unknown count is taken as 0 and hides the button. With a count of 2 and something already
  // redeemed, a loyalty build hides it, while a build without loyalty still shows it, since
  // `redeemed` matters there only together with `loyalty`.
  const showRedeem = (screen.promoCount ?? 0) > 0 && !(loyalty && screen.redeemed);
  // `Screen` has its own scrolling turned off because the inner `ScrollView` must carry the swipe
  // list's props. The bar and the dialogs are outside that view and stay put while the lines move;
  // the empty `barRoom` at its end lets the last row scroll clear of the bar. The confirm handlers
  // are called with `void`, so nothing here waits for their result or closes the dialog on
  // success: that is left to the hook.
  return (
    <Screen loading={screen.loading} scroll={false} bottomInset={false} testID="checkout">
      <ScrollView contentContainerStyle={commonStyles.containerScrollView} {...scrollProps}>
      {bar ? (
        <View style={styles.timeBar} testID="checkout-time">
          <Icon name="icon_clock" size={16} color={theme.MAIN_COLOR} />
          <Text style={styles.timeText}>{bar.day}</Text>
          <Text style={styles.timeText}>{bar.slot}</Text>
        </View>
      ) : null}
      {screen.lines.map((line) => (
        <LineRow key={String(line.id)} line={line} screen={screen} swipeList={swipeList} />
      ))}
      {screen.promos.map((row, index) => (
        <View key={`promo-${index}`} style={styles.promo} testID="checkout-promo">
          <Icon name="icon_percentage" size={16} color={theme.MAIN_COLOR} />
          <Text style={styles.promoText}>{row.description}</Text>
          <Text style={styles.promoValue}>{row.text}</Text>
        </View>
      ))}
      {loyalty
        ? pointsRows(screen.basket, userCampaigns).map((row) => (
            <View key={String(row.campaignId)} style={styles.points} testID="checkout-points">
              <Text style={styles.promoText}>{row.name}</Text>
              <Text style={styles.promoValue}>{`${i18n.t('EARN +')} ${row.points} ${i18n.t('POINTS')}`}</Text>
            </View>
          ))
        : null}
      <View style={styles.barRoom} />
      </ScrollView>
      {screen.lines.length > 0 ? (
        <BottomActionBar visible animation={false} testID="checkout-bar">
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>{i18n.t('Total').toUpperCase()}</Text>
            <Text style={styles.total} testID="checkout-total">
              {screen.basket?.formattedTotal ?? ''}
            </Text>
          </View>
          {showRedeem ? (
            <CustomButton
              type={buttonType.REDEEM}
              text={i18n.t('redeem promotions')}
              promoNumber={screen.promoCount ?? 0}
              onPress={screen.redeemPromotions}
              accessibilityLabel={i18n.t('redeem promotions')}
              testID="checkout-redeem"
            />
          ) : null}
          <CustomButton
            ref={proceedButton}
            debounce={screen.recap}
            text={i18n.t(screen.recap ? 'Send' : 'Proceed to payment')}
            onPress={() => screen.proceedToPayment(() => proceedButton.current?.resetDebounce())}
            testID="checkout-proceed"
          />
        </BottomActionBar>
      ) : null}
      {/* A dialog is drawn only while open: a closed one leaves nothing over the screens opened next. */}
      {screen.removing !== null ? (
      <CustomModal
        visible
        updateState={(visible) => (visible ? undefined : screen.closeDialogs())}
        confirm
        cancel
        confirmFunction={() => void screen.confirmRemove()}
        testID="checkout-remove-dialog"
      >
        <Text style={styles.dialogText}>{`${i18n.t('Are you sure to remove')} ${screen.removing?.prodName ?? ''}?`}</Text>
      </CustomModal>
      ) : null}
      {screen.editing !== null ? (
      <CustomModal
        visible
        updateState={(visible) => (visible ? undefined : screen.closeDialogs())}
        confirm
        cancel
        confirmFunction={() => void screen.confirmQuantity()}
        testID="checkout-quantity-dialog"
      >
        <Text style={styles.dialogTitle}>{screen.editing?.prodName ?? ''}</Text>
        <View style={styles.stepper}>
          <TouchableOpacity onPress={screen.less} accessibilityRole="button" accessibilityLabel={i18n.t('Decrease quantity')} style={styles.step}>
            <Text style={styles.stepText}>-</Text>
          </TouchableOpacity>
          <Text style={styles.stepQuantity} testID="checkout-quantity">{`${screen.quantity}x`}</Text>
          <TouchableOpacity onPress={screen.more} accessibilityRole="button" accessibilityLabel={i18n.t('Increase quantity')} style={styles.step}>
            <Text style={styles.stepText}>+</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.dialogText} testID="checkout-quantity-price">
          {screen.editing ? editorPrice(screen.editing, screen.quantity) : ''}
        </Text>
      </CustomModal>
      ) : null}
    </Screen>
  );
}

/**
 * Some sizes depend on each other. `picture` is used for the frame, the image container and the
 * image, so all three stay 56 square, and the badge is placed from that frame's corner, 4 beyond
 * its edges. `barRoom` has to cover the bar at its tallest, with the total and two buttons. `step`
 * is round because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  timeBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  timeText: textRule(typography.body1, fontMedium, {}),
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, backgroundColor: theme.NEUTRAL_COLOR, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#00000022' },
  picture: { width: 56, height: 56, borderRadius: 8 },
  discountBadge: { position: 'absolute', top: -4, right: -4, backgroundColor: theme.MAIN_COLOR, borderRadius: 10, padding: 3 },
  lineTexts: { flex: 1, marginLeft: 12 },
  lineName: textRule(typography.body1, fontBold, {}),
  lineOption: typography.body3,
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  price: textRule(typography.body1, fontMedium, {}),
  struck: { textDecorationLine: 'line-through' },
  quantity: typography.body1,
  promo: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  points: { paddingVertical: 8 },
  promoText: { ...typography.body1, flex: 1 },
  promoValue: textRule(typography.body1, fontBold, { color: theme.MAIN_COLOR }),
  barRoom: { height: 170 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  totalLabel: textRule(typography.body2, fontBold, {}),
  total: textRule(typography.body2, fontBold, {}),
  dialogTitle: textRule(typography.body2, fontBold, { textAlign: 'center', marginBottom: 12 }),
  dialogText: { ...typography.body1, textAlign: 'center', marginVertical: 10 },
  stepper: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  step: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: theme.MAIN_COLOR, justifyContent: 'center', alignItems: 'center' },
  stepText: textRule(typography.body2, fontBold, { color: theme.MAIN_COLOR }),
  stepQuantity: textRule(typography.body2, fontBold, {}),
});

export default CheckoutScreen;
