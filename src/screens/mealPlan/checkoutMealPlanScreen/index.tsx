/**
 * The summary of a reservation: the plan's day and name, one row per picked dish (picture, name, unit price, portions)
 * that swipes to its remove action, an optional comment and "Send".
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { Utils } from '@/core/utils/Utils';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CachedImage } from '@/ui/components/CachedImage';
import { CustomButton } from '@/ui/components/CustomButton';
import { Loader } from '@/ui/components/Loader';
import { Screen } from '@/ui/components/Screen';
import { SwipeRow, type SwipeAction } from '@/ui/components/SwipeRow';
import { useSwipeList, type SwipeList } from '@/ui/components/useSwipeList';
import { Icon } from '@/ui/icons/Icon';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import type { SummaryLine } from './rules';
import { RemoveSheet } from '../RemoveSheet';
import { useCheckoutMealPlanScreen } from './useCheckoutMealPlanScreen';

/**
 * The summary needs goBack besides the usual navigation calls, so the type asks for it here and
 * the hook receives the same object.
 */
type Props = { navigation: NavigationLike & { goBack(): void } };

/** The route's screen, by its registered name. */
export function checkoutMealPlanScreen(props: Props): React.JSX.Element {
  // The view is drawn as an element of its own, not called as a function, because the route's name
  // starts with a small letter: JSX would take such a name for a built-in element, and the lint
  // rules for hooks expect a capitalised component. The hooks therefore live in
  // CheckoutMealPlanView.
  return <CheckoutMealPlanView {...props} />;
}

function CheckoutMealPlanView({ navigation }: Props): React.JSX.Element {
  // sendButton is taken out of the state because it is handed to the Send button as its ref, while
  // the remaining values are read as plain state.
  const { sendButton, ...state } = useCheckoutMealPlanScreen(navigation);
  // One swipe list serves the whole screen: each row receives it, and its scrollProps go to the
  // ScrollView, so rows and scrolling share the same swipe state.
  const { list: swipeList, scrollProps } = useSwipeList();
  const { plan } = state;
  // The string check comes first because dayjs(undefined) means the current time and is valid:
  // without it, a plan lacking a date would show today. A text that is no date fails isValid and
  // leaves the day empty; "2024-03-05" gives "05 March" in English.
  const day = plan && typeof plan.dateValid === 'string' && dayjs(plan.dateValid).isValid() ? dayjs(plan.dateValid).format('DD MMMM') : '';
  // The bar and the removal sheet stand beside the Screen, not inside its ScrollView, so they do
  // not move with the rows; the content's bottom padding of 130 lets the comment field scroll
  // clear of the bar. Taps are "handled" so that a button in the scrolled content reacts at once
  // while the keyboard is open. With no lines left, the bar shows a loader in place of Send, so an
  // empty reservation cannot be sent from here.
  return (
    <View style={styles.fill} testID="checkout-meal-plan">
      <Screen scroll={false} bottomInset={false} testID="checkout-meal-plan-screen">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" {...scrollProps}>
          <View style={styles.top}>
            <Icon name="icon_clock" size={18} color={theme.MAIN_COLOR} />
            <Text style={styles.topDay}>{day}</Text>
            <Text style={styles.topText}>{typeof plan?.description === 'string' ? plan.description : ''}</Text>
          </View>
          {state.lines.map((line) => (
            <SummaryRow key={String(line.customId)} line={line} onRemove={state.askRemoval} swipeList={swipeList} />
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
        </ScrollView>
      </Screen>
      <BottomActionBar visible animation={false} testID="checkout-meal-plan-bar">
        {state.lines.length > 0 ? (
          <CustomButton ref={sendButton} text={i18n.t('Send')} debounce onPress={state.send} testID="checkout-meal-plan-send" />
        ) : (
          <Loader relative background={false} color={theme.SECOND_COLOR} />
        )}
      </BottomActionBar>
      <RemoveSheet dish={state.toRemove} onConfirm={state.confirmRemoval} onCancel={state.cancelRemoval} testID="checkout-meal-plan-remove-modal" />
    </View>
  );
}

/**
 * onRemove receives the whole line, because the sheet takes the dish's name from it for its
 * question.
 */
type RowProps = { line: SummaryLine; onRemove: (line: SummaryLine) => void; swipeList: SwipeList };

/** A dish of the summary; swiped to the left it shows its remove action (also an accessibility action of the row). */
function SummaryRow({ line, onRemove, swipeList }: RowProps): React.JSX.Element {
  // The name is settled once as a string, since the row's text, its spoken label and the remove
  // action all use it.
  const name = typeof line.name === 'string' ? line.name : '';
  // Memoised so that SwipeRow keeps the same actions while the line and the handler are unchanged,
  // for instance when typing a comment redraws the screen.
  const actions = useMemo<SwipeAction[]>(
    () => [
      {
        name: 'remove',
        label: `${i18n.t('Remove')} ${name}`,
        iconName: 'icon_no',
        // The press only asks: nothing is removed until the guest confirms in the sheet.
        onPress: () => onRemove(line),
        testID: `checkout-meal-plan-remove-${String(line.customId)}`,
      },
    ],
    [line, name, onRemove],
  );
  // SwipeRow passes its accessibility props to the child function, and the row must spread them to
  // offer the remove action without a swipe. Being accessible, the row is read as one element, so
  // its label repeats what matters: a dish named Soup picked twice is read as "Soup, 2x". The
  // price shown is that of one portion, not multiplied by the quantity.
  return (
    <SwipeRow swipeId={`meal_${String(line.customId)}`} list={swipeList} actions={actions} testID={`checkout-meal-plan-line-${String(line.customId)}`}>
      {(accessibility) => (
        <View style={styles.row} accessible accessibilityLabel={`${name}, ${line.quantity}x`} {...accessibility}>
          <CachedImage source={typeof line.image1 === 'string' && line.image1 !== '' ? line.image1 : null} styleContainer={styles.picture} styleImage={styles.pictureFill} />
          <View style={styles.texts}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.price}>{Utils.printPrice(line.price)}</Text>
          </View>
          <Text style={styles.quantity}>{`${line.quantity}x`}</Text>
        </View>
      )}
    </SwipeRow>
  );
}

/**
 * Kept apart from the screen's own styles and exported, so the comment block can be drawn alike
 * elsewhere. The field starts its text at the top because Android centres it vertically in a tall
 * multiline input.
 */
export const mealPlanCommentStyles = StyleSheet.create({
  block: { paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingTop: 25 },
  title: textRule(typography.body2, fontBold, { marginBottom: 10 }),
  field: { ...typography.body2, minHeight: 100, borderWidth: 1, borderColor: theme.COLOR.BORDER.FOURTH, borderRadius: theme.BORDER_RADIUS, padding: 10, textAlignVertical: 'top' },
});

/**
 * The name column takes the free width between the fixed picture and the quantity, so the
 * quantities line up at the right edge whatever the length of the name.
 */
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
});

export default checkoutMealPlanScreen;
