/**
 * The summary of a reservation: the plan's day and name, one row per picked dish (picture, name, unit price, portions)
 * with its remove action, an optional comment and "Send".
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, TextInput, View, type AccessibilityActionEvent } from 'react-native';

import { i18n } from '@/core/i18n';
import { Utils } from '@/core/utils/Utils';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CachedImage } from '@/ui/components/CachedImage';
import { CustomButton } from '@/ui/components/CustomButton';
import { Loader } from '@/ui/components/Loader';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons/Icon';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import type { SummaryLine } from './rules';
import { RemoveSheet } from '../RemoveSheet';
import { useCheckoutMealPlanScreen } from './useCheckoutMealPlanScreen';

type Props = { navigation: NavigationLike & { goBack(): void } };

export function checkoutMealPlanScreen({ navigation }: Props): React.JSX.Element {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's specified name starts in lower case
  const state = useCheckoutMealPlanScreen(navigation);
  const { plan } = state;
  const day = plan && typeof plan.dateValid === 'string' && dayjs(plan.dateValid).isValid() ? dayjs(plan.dateValid).format('DD MMMM') : '';
  return (
    <View style={styles.fill} testID="checkout-meal-plan">
      <Screen bottomInset={false} contentStyle={styles.content} testID="checkout-meal-plan-screen">
        <View style={styles.top}>
          <Icon name="icon_clock" size={18} color={theme.MAIN_COLOR} />
          <Text style={styles.topDay}>{day}</Text>
          <Text style={styles.topText}>{typeof plan?.description === 'string' ? plan.description : ''}</Text>
        </View>
        {state.lines.map((line) => (
          <SummaryRow key={String(line.customId)} line={line} onRemove={state.askRemoval} />
        ))}
        <View style={mealPlanCommentStyles.block}>
          <Text style={mealPlanCommentStyles.title}>{i18n.t('Write an optional comment')}</Text>
          <TextInput
            accessibilityLabel={i18n.t('Write an optional comment')}
            value={state.comment}
            onChangeText={state.setComment}
            multiline
            style={mealPlanCommentStyles.field}
            testID="checkout-meal-plan-comment"
          />
        </View>
      </Screen>
      <BottomActionBar visible animation={false} testID="checkout-meal-plan-bar">
        {state.lines.length > 0 ? (
          <CustomButton ref={state.sendButton} text={i18n.t('Send')} debounce onPress={state.send} testID="checkout-meal-plan-send" />
        ) : (
          <Loader relative background={false} color={theme.SECOND_COLOR} />
        )}
      </BottomActionBar>
      <RemoveSheet dish={state.toRemove} onConfirm={state.confirmRemoval} onCancel={state.cancelRemoval} testID="checkout-meal-plan-remove-modal" />
    </View>
  );
}

function SummaryRow({ line, onRemove }: { line: SummaryLine; onRemove: (line: SummaryLine) => void }): React.JSX.Element {
  const name = typeof line.name === 'string' ? line.name : '';
  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'remove') onRemove(line);
  };
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${name}, ${line.quantity}x`}
      accessibilityActions={[{ name: 'remove', label: i18n.t('Remove') }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={`checkout-meal-plan-line-${String(line.customId)}`}
    >
      <CachedImage source={typeof line.image1 === 'string' && line.image1 !== '' ? line.image1 : null} styleContainer={styles.picture} styleImage={styles.pictureFill} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.price}>{Utils.printPrice(line.price)}</Text>
      </View>
      <Text style={styles.quantity}>{`${line.quantity}x`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${i18n.t('Remove')} ${name}`}
        onPress={() => onRemove(line)}
        hitSlop={8}
        style={styles.remove}
        testID={`checkout-meal-plan-remove-${String(line.customId)}`}
      >
        <Icon name="icon_no" size={14} color={theme.SECOND_COLOR} />
      </Pressable>
    </View>
  );
}

export const mealPlanCommentStyles = StyleSheet.create({
  block: { paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingTop: 25 },
  title: textRule(typography.body2, fontBold, { marginBottom: 10 }),
  field: { ...typography.body2, minHeight: 100, borderWidth: 1, borderColor: theme.COLOR.BORDER.FOURTH, borderRadius: theme.BORDER_RADIUS, padding: 10, textAlignVertical: 'top' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 130 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingVertical: 15, backgroundColor: theme.BACKGROUND.MEALPLAN },
  topDay: textRule(typography.body2, fontBold, {}),
  topText: { ...typography.body2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.COLOR.BORDER.FOURTH, backgroundColor: theme.NEUTRAL_COLOR },
  picture: { width: 60, height: 45, borderRadius: theme.BORDER_RADIUS, overflow: 'hidden' },
  pictureFill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12 },
  name: textRule(typography.body2, fontBold, {}),
  price: { ...typography.body3 },
  quantity: textRule(typography.body2, fontBold, { marginHorizontal: 10 }),
  remove: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: theme.SECOND_COLOR, alignItems: 'center', justifyContent: 'center' },
});

export default checkoutMealPlanScreen;
