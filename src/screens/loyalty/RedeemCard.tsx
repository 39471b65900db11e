/** One prize or promotion card of the redemption screens: what it gives, the points it asks, and its select button. */
import type React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { fontBold, fontMedium, textRule, theme, typography } from '@/ui/theme';

export type RedeemCardProps = {
  userText: string;
  /**
   * Printed as given in front of the translated points word; a missing or non-finite amount has
   * already become 0 in cardOf.
   */
  requiredPoints: number;
  /**
   * Stays the same when the card is selected, so the checked state and the colours alone tell the
   * selection.
   */
  buttonText: string;
  /**
   * The card keeps no state of its own and draws what the parent's selection says.
   */
  selected: boolean;
  /**
   * Gets no argument: the parent works out the new value from its own selection.
   */
  onToggle(): void;
  /**
   * Also names the button, with "-toggle" appended; without it neither has an id.
   */
  testID?: string;
};

/**
 * Selecting recolours the card to the main colour and fills the button with the neutral one, its
 * text taking the main colour to stay readable on it.
 */
export function RedeemCard({ userText, requiredPoints, buttonText, selected, onToggle, testID }: RedeemCardProps): React.JSX.Element {
  return (
    <View style={[styles.card, selected && styles.selected]} testID={testID}>
      <Icon name="icon_percentage" size={24} color={theme.NEUTRAL_COLOR} />
      <Text style={styles.text} numberOfLines={3}>
        {userText}
      </Text>
      <Text style={styles.points}>{`${requiredPoints} ${i18n.t('POINTS')}`}</Text>
      <TouchableOpacity
        style={[styles.button, selected && styles.buttonSelected]}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={`${buttonText} ${userText}`}
        testID={testID ? `${testID}-toggle` : undefined}
      >
        <Text style={[styles.buttonText, selected && styles.buttonTextSelected]}>{buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A minimum height, not a fixed one, lets a text of up to three lines stretch the card.
 */
const styles = StyleSheet.create({
  card: {
    width: 150,
    minHeight: 170,
    marginRight: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: theme.SECOND_COLOR,
    justifyContent: 'space-between',
  },
  selected: { backgroundColor: theme.MAIN_COLOR },
  text: textRule(typography.body2, fontMedium, { color: theme.NEUTRAL_COLOR, marginTop: 8 }),
  points: textRule(typography.body3, fontBold, { color: theme.NEUTRAL_COLOR, marginTop: 6 }),
  button: { marginTop: 10, borderRadius: 15, borderWidth: 1, borderColor: theme.NEUTRAL_COLOR, paddingVertical: 6, alignItems: 'center' },
  buttonSelected: { backgroundColor: theme.NEUTRAL_COLOR },
  buttonText: textRule(typography.body3, fontBold, { color: theme.NEUTRAL_COLOR }),
  buttonTextSelected: { color: theme.MAIN_COLOR },
});
