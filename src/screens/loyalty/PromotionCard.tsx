/**
 * A loyalty card (255 x 180, its gradient, the glyph and the points at the top, the text in the middle, and in
 * checkout mode the redeem button, which selects and unselects the card) and the horizontal row of cards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Prize, Promotion } from '@/core/api/ApiService';
import { i18n } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { fontBold, fontMedium, textRule, theme, typography } from '@/ui/theme';

import { PROMOTION_GRADIENTS, type PromotionCardModel } from './promotionCards';

type Item = Prize | Promotion;

/** The item carries its selection, which the redemption screens read back. */
function markPressed(item: Item, pressed: boolean): void {
  // Written on the object passed in, not on a copy, so a holder of the same item sees the new
  // value.
  item.buttonPressed = pressed;
}

export type PromotionCardProps = {
  promotion: PromotionCardModel;
  /**
   * True draws the button and leaves the card itself out of accessibility as one element, so that
   * the checkbox inside can be reached. False makes the whole card one element, read as its text
   * and points.
   */
  checkout: boolean;
  /**
   * Runs when a tap selects the card, after buttonPressed has been set to true on the item.
   */
  onButtonPress?(item: Item): void;
  /**
   * Runs when a tap unselects the card, after buttonPressed has been set to false on the item.
   */
  deletePrize?(item: Item): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PromotionCard({ promotion, checkout, onButtonPress, deletePrize, style, testID }: PromotionCardProps): React.JSX.Element {
  // The model seeds this state at mount only; from then on the card's own taps decide it. Anything
  // but true, undefined included, starts unselected.
  const [selected, setSelected] = useState(promotion.pressed === true);
  // The inactive colours win over the card's own gradient; the inactive style also halves the
  // opacity.
  const colours = promotion.inactive ? PROMOTION_GRADIENTS.inactive : promotion.gradient;

  const toggle = (): void => {
    const item = promotion.item;
    if (item) {
      // Here selected is still the value before the tap. The item is marked first, so the callback
      // already reads the new buttonPressed: from false, the item gets true and then onButtonPress
      // receives it.
      markPressed(item, !selected);
      (selected ? deletePrize : onButtonPress)?.(item);
    }
    // Outside the condition, so that a card without an item still changes its look when tapped.
    setSelected(!selected);
  };

  // Used both as the visible text and in the label of display mode: 30 required points give "30
  // POINTS" in English.
  const points = `${promotion.requiredPoints} ${i18n.t('points').toUpperCase()}`;
  // Upper-cased after translation, so "Redeem Prize" shows as "REDEEM PRIZE". It feeds the visible
  // text and the accessible name, and both switch to the done text once selected.
  const buttonLabel = (selected ? i18n.t('done') : i18n.translateDataKey(promotion.buttonText)).toUpperCase();
  return (
    <View
      style={[promotionCardStyles.card, promotion.inactive && promotionCardStyles.inactive, style]}
      accessible={!checkout}
      accessibilityLabel={checkout ? undefined : `${promotion.userText}, ${points}`}
      testID={testID}
    >
      <LinearGradient colors={[colours[0], colours[1]]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={promotionCardStyles.fill}>
        <View style={promotionCardStyles.top}>
          {promotion.icon ? <Icon name={promotion.icon} size={24} color="#FFF" /> : <View />}
          <Text style={promotionCardStyles.points}>{points}</Text>
        </View>
        <Text style={promotionCardStyles.text} numberOfLines={2}>
          {promotion.userText}
        </Text>
        {checkout ? (
          <View style={promotionCardStyles.bottom}>
            <Pressable
              onPress={toggle}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={`${buttonLabel} ${promotion.userText}`}
              style={[promotionCardStyles.button, selected && promotionCardStyles.buttonSelected]}
              testID={testID ? `${testID}-button` : undefined}
            >
              <Text style={[promotionCardStyles.buttonText, selected && promotionCardStyles.buttonTextSelected]}>{buttonLabel}</Text>
            </Pressable>
            {selected ? (
              <View style={promotionCardStyles.check}>
                <Icon name="icon_Yes" size={10} color={theme.MAIN_COLOR} />
              </View>
            ) : null}
          </View>
        ) : null}
      </LinearGradient>
    </View>
  );
}

export type PromotionCardListProps = {
  data: readonly PromotionCardModel[];
  checkout: boolean;
  onButtonPress?(item: Item): void;
  /**
   * Passed to the cards as their deletePrize.
   */
  onDeletePromo?(item: Item): void;
  /**
   * Prefix for the cards' ids: "list" gives list-card-0 and, in checkout mode, list-card-0-button.
   * Without it the cards get none.
   */
  testID?: string;
};

export function PromotionCardList({ data, checkout, onButtonPress, onDeletePromo, testID }: PromotionCardListProps): React.JSX.Element {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={promotionCardListStyles.row} testID={testID}>
      {data.map((card, index) => (
        <PromotionCard
          // A list is built anew with its cards; their order is their identity.
          key={index}
          promotion={card}
          checkout={checkout}
          onButtonPress={onButtonPress}
          deletePrize={onDeletePromo}
          style={promotionCardListStyles.card}
          testID={testID ? `${testID}-card-${index}` : undefined}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The hidden overflow clips the gradient to the rounded corners. A selected button turns
 * transparent with white text, and its white border, the same colour as the unselected fill, then
 * becomes its outline.
 */
export const promotionCardStyles = StyleSheet.create({
  card: { width: 255, height: 180, borderRadius: 15, overflow: 'hidden' },
  inactive: { opacity: 0.5 },
  fill: { flex: 1, padding: 15, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  points: textRule(typography.body3, fontBold, { color: '#FFF' }),
  text: textRule(typography.body2, fontMedium, { color: '#FFF' }),
  bottom: { flexDirection: 'row', alignItems: 'center' },
  button: { borderWidth: 1, borderColor: '#FFF', borderRadius: 15, paddingHorizontal: 14, paddingVertical: 6, backgroundColor: '#FFF' },
  buttonSelected: { backgroundColor: 'transparent' },
  buttonText: textRule(typography.body3, fontBold, { color: theme.MAIN_COLOR }),
  buttonTextSelected: { color: '#FFF' },
  check: { marginLeft: 8, width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
});

/**
 * The gap lies left of each card and the row closes with the same 20, so two cards take 20 + 255 +
 * 20 + 255 + 20 = 570.
 */
export const promotionCardListStyles = StyleSheet.create({
  row: { paddingRight: 20 },
  card: { marginLeft: 20 },
});
