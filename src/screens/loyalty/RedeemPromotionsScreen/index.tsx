/** The redemption modal (route `modalscreen`): the campaigns the order qualifies for, their cards and the confirm bar. */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomModal } from '@/ui/components/CustomModal';
import { Screen } from '@/ui/components/Screen';
import { fontBold, fontMedium, textRule, theme, typography } from '@/ui/theme';

import { RedeemCard } from '../RedeemCard';
import { useRedeemPromotionsScreen, type RedeemParams } from './useRedeemPromotionsScreen';

type Props = {
  /**
   * The close button uses goBack; a confirmed choice leaves through navigateTo instead.
   */
  navigation: NavigationLike & { goBack(): void };
  /**
   * Params may be absent and their fields are unknown values: campaigns that are not an array give
   * no rows, and a group without an items array is dropped.
   */
  route: { params?: RedeemParams };
  /** The choice is for the whole table: no advice lines, the table's warning, back to the table's screens. */
  forTable?: boolean;
};

/**
 * Picked by row index modulo 2: rows 0 and 2 get the first colour, row 1 the second.
 */
const CIRCLES = ['#28BFDB', '#EF424C'] as const;

/**
 * Holds no state itself: the hook supplies the rows, the selection and the handlers. A card tap
 * calls select with the opposite of isSelected, and the new selection decides confirmEnabled,
 * which shows the bar. The bar's button opens the warning; accepting it closes the modal and marks
 * the choice confirmed, and the hook then navigates with the chosen prizes and promotions.
 * Cancelling the warning closes it and keeps the selection.
 */
export function RedeemPromotionsScreen({ navigation, route, forTable = false }: Props): React.JSX.Element {
  // The selection compares items by object identity, so the cards must hand back the very objects
  // found in the route's campaigns, as cardOf does. forTable also picks the destination:
  // checkoutRedeem without it; with it, the route named in params.back if that is one of the three
  // table routes, otherwise checkoutRedeemTableManagement.
  const screen = useRedeemPromotionsScreen(navigation, route.params, forTable);
  // The Screen does not scroll, so the header and the confirm bar stay in place while the inner
  // list moves. The list gets its bottom padding only while the bar is visible, so that the last
  // row can scroll clear of it. The modal is mounted only while the warning is open; its
  // updateState therefore acts on false alone, which closes the warning. With no rows the advice
  // and the list are empty and the header remains.
  return (
    <Screen scroll={false} testID="redeem-promotions">
      <View style={styles.header}>
        <CustomButton
          iconName="icon_no"
          iconSize={14}
          iconColor={theme.NEUTRAL_COLOR}
          customClass={styles.back}
          onPress={screen.back}
          accessibilityLabel={i18n.t('Cancel')}
          testID="redeem-back"
        />
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('Redeem Promotions')}
        </Text>
        {/* Room as wide as the close button, so that the title stays centred; nothing is drawn there. */}
        <View style={styles.headerSpacer} testID="redeem-header-spacer" />
      </View>
      <ScrollView contentContainerStyle={screen.confirmEnabled ? styles.listWithBar : undefined}>
        {screen.rows.length > 0 && !forTable ? (
          <View style={styles.advice}>
            <Text style={styles.adviceText}>{i18n.t('You can redeem one prize')}</Text>
            <Text style={styles.adviceText}>{i18n.t('and one promotion for order')}</Text>
          </View>
        ) : null}
        {screen.rows.map((row, index) => (
          <View key={row.campaignId} style={styles.row} testID={`redeem-campaign-${row.campaignId}`}>
            <View style={styles.rowHead}>
              <View style={[styles.circle, { backgroundColor: CIRCLES[index % CIRCLES.length] }]} />
              <View style={styles.rowTexts}>
                <Text style={styles.promo}>{i18n.t('PROMO')}</Text>
                <Text style={styles.name}>{row.name}</Text>
                <Text style={styles.period}>{`${i18n.t('Promo valid from')} ${row.from} ${i18n.t('to')} ${row.to}`}</Text>
              </View>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
              {row.cards.map((card) => (
                <RedeemCard
                  key={card.key}
                  userText={card.userText}
                  requiredPoints={card.requiredPoints}
                  buttonText={card.buttonText}
                  selected={screen.isSelected(card.item)}
                  onToggle={() => screen.select(card.item, !screen.isSelected(card.item))}
                  testID={`redeem-card-${row.campaignId}-${card.key}`}
                />
              ))}
            </ScrollView>
          </View>
        ))}
      </ScrollView>
      <BottomActionBar visible={screen.confirmEnabled} testID="redeem-confirm-bar">
        <CustomButton text={i18n.t('Confirm')} enable={screen.confirmEnabled} onPress={screen.openWarning} testID="redeem-confirm" />
      </BottomActionBar>
      {screen.warningVisible ? (
      <CustomModal
        visible
        confirm
        cancel
        confirmText={i18n.t('Confirm')}
        cancelText={i18n.t('Cancel')}
        confirmFunction={screen.confirm}
        updateState={(visible) => (visible ? undefined : screen.closeWarning())}
        testID="redeem-warning"
      >
        <View style={styles.warning}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>!</Text>
          </View>
          <Text style={styles.warningText}>{i18n.t(
              forTable
                ? 'This promotion will be added to the whole table, do you want to continue?'
                : 'After redeeming active promotions you wont be able to modify your order',
            )}</Text>
        </View>
      </CustomModal>
      ) : null}
    </Screen>
  );
}

/**
 * Keep back and headerSpacer equally wide: with space-between, the title is centred only while
 * both sides take the same 36. The round shapes need a radius of half their side, as in 75 with
 * 37.5 and 40 with 20, so change both together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: theme.MARGIN_PADDING_CONTAINER },
  // A round button: the button's own minimum height would stretch it to an oval.
  back: { width: 36, height: 36, minHeight: 36, borderRadius: 18, backgroundColor: theme.MAIN_COLOR, justifyContent: 'center', alignItems: 'center' },
  headerSpacer: { width: 36, height: 36 },
  title: textRule(typography.body2, fontBold, { textAlign: 'center' }),
  listWithBar: { paddingBottom: 60 },
  advice: { margin: theme.MARGIN_PADDING_CONTAINER, padding: 12, borderRadius: 8, backgroundColor: '#0000000d' },
  adviceText: { ...typography.body1, textAlign: 'center' },
  row: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#00000033' },
  rowHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, marginBottom: 12 },
  circle: { width: 75, height: 75, borderRadius: 37.5, marginRight: 12 },
  rowTexts: { flex: 1 },
  promo: textRule(typography.body3, fontBold, { color: theme.MAIN_COLOR }),
  name: textRule(typography.body2, fontMedium, {}),
  period: typography.body3,
  cards: { paddingHorizontal: theme.MARGIN_PADDING_CONTAINER },
  warning: { alignItems: 'center', padding: 10 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: theme.MAIN_COLOR, justifyContent: 'center', alignItems: 'center', marginBottom: 12 },
  badgeText: textRule(typography.body2, fontBold, { color: theme.NEUTRAL_COLOR }),
  warningText: { ...typography.body1, textAlign: 'center' },
});

export default RedeemPromotionsScreen;
