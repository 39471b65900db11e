/**
 * The week list: "This week" and "Next week", one row per day (a status bar, the date, the plans' tiles), the rows
 * aligned on the widest date and scrolled sideways one at a time; an open plan's tile opens its detail.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { i18n } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { Loader } from '@/ui/components/Loader';
import { Screen } from '@/ui/components/Screen';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { mealPlanBuild, type MealPlanBuild } from '../mealPlanBuild';
import { dayParts, timeWindow, type MealPlan } from '../plans';
import { alignment, type DayRow, type Tile, type WeekName } from './rules';
import { useMealPlanListScreen, type MealPlanListParams } from './useMealPlanListScreen';

type Props = { navigation: NavigationLike; route?: { params?: MealPlanListParams }; build?: MealPlanBuild };

export function MealPlanListScreen({ navigation, route, build = mealPlanBuild }: Props): React.JSX.Element {
  const state = useMealPlanListScreen(navigation, route?.params, build);
  // Laid-out width of each date box by day key. It is state because the common width is drawn from
  // it. Entries of the other week stay in the map, but `alignment` reads only the keys it is
  // given.
  const [widths, setWidths] = useState<ReadonlyMap<string, number>>(() => new Map());
  const rows = useRef(new Map<string, ScrollView | null>());
  // Last known horizontal offset of each row, kept in a ref so that scroll events do not redraw
  // the list.
  const offsets = useRef(new Map<string, number>());
  // The row the guest touched last. It is not cleared when the finger lifts, so the row still
  // counts as the current one while it glides on.
  const currentRow = useRef<string | null>(null);

  const measure = useCallback((key: string, width: number) => {
    setWidths((known) => {
      // Returning the same map lets React skip the redraw, which ends the measuring loop. Boxes of
      // 48 and 62 both get a minimum of 62; the first then reports 62, is stored once more, and
      // further reports of 62 change nothing. Widths therefore only grow. The default of -1 lets
      // even a width of 0 be stored, as `alignment` waits for an entry from each shown day.
      if ((known.get(key) ?? -1) >= width) return known;
      // React compares state by identity, so the change goes into a copy; `Map.set` returns that
      // copy.
      return new Map(known).set(key, width);
    });
  }, []);

  const onRowScroll = (key: string, event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offsets.current.set(key, event.nativeEvent.contentOffset.x);
    // The `scrollTo` below makes the other rows send scroll events too. Their key is not the
    // current one, so they only record their offset; without this check they would push the
    // touched row back to the start.
    if (currentRow.current !== key) return;
    // Sends the other scrolled rows back to the start: with Monday at 120 and Tuesday being
    // dragged, Monday returns to 0. The offset is set to 0 right away, so the next event does not
    // repeat the call; events from the running animation can store a positive offset again, and
    // then it is asked once more. A row that has gone leaves null in the map, hence `row?.`.
    for (const [other, row] of rows.current) {
      if (other !== key && (offsets.current.get(other) ?? 0) > 0) {
        row?.scrollTo({ x: 0, animated: true });
        offsets.current.set(other, 0);
      }
    }
  };

  const keys = state.days.map((day) => day.key);
  // The rows are drawn at opacity 0 until each date box has been measured, instead of being left
  // out, because only a box that is laid out can report its width.
  const aligned = alignment(widths, keys);

  // The status is tested before the number of days, so "No meal plans available" appears only for
  // a loaded week. After a failed reload the error replaces the rows, even if an earlier reply is
  // still kept.
  return (
    <Screen scroll={false} testID="meal-plan-list">
      <WeekSwitch shown={state.shown} onShow={state.showWeek} />
      {state.status === 'loading' || state.status === 'idle' ? (
        <Loader relative background={false} testID="meal-plan-list-loader" />
      ) : state.status === 'failed' ? (
        <View style={styles.centre}>
          <Text style={styles.message} accessibilityRole="alert">
            {i18n.t('The operation was not successful, please try again later')}
          </Text>
          <CustomButton text={i18n.t('Try again')} accessibilityLabel={i18n.t('Try again')} onPress={state.tryAgain} testID="meal-plan-list-try-again" />
        </View>
      ) : state.days.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.message}>{i18n.t('No meal plans available')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.days} style={{ opacity: aligned.visible ? 1 : 0 }} testID="meal-plan-days">
          {state.days.map((day) => (
            <DayRowView
              key={day.key}
              day={day}
              dateWidth={aligned.width}
              readOnly={state.readOnly}
              onMeasure={measure}
              onOpen={state.openPlan}
              rowRef={(row) => void rows.current.set(day.key, row)}
              onTouch={() => {
                // Set on touch and again when a drag begins, so that the row is already current
                // when its first scroll event arrives.
                currentRow.current = day.key;
              }}
              onScroll={(event) => onRowScroll(day.key, event)}
            />
          ))}
        </ScrollView>
      )}
    </Screen>
  );
}

function WeekSwitch({ shown, onShow }: { shown: WeekName; onShow: (week: WeekName) => void }): React.JSX.Element {
  // Built at each render so that the labels are translated then. The annotation keeps the first
  // element a `WeekName`; without it the names would widen to plain strings and not fit `onShow`.
  const weeks: [WeekName, string][] = [
    ['current', i18n.t('This week')],
    ['next', i18n.t('Next week')],
  ];
  return (
    <View style={styles.switch}>
      {weeks.map(([week, label]) => (
        <Pressable
          key={week}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-selected={shown === week}
          onPress={() => onShow(week)}
          style={styles.switchButton}
          testID={`meal-plan-week-${week}`}
        >
          <Text style={[styles.switchText, shown === week ? styles.switchOn : styles.switchOff]}>{label.toUpperCase()}</Text>
        </Pressable>
      ))}
    </View>
  );
}

type DayRowProps = {
  day: DayRow;
  dateWidth: number;
  readOnly: boolean;
  onMeasure: (key: string, width: number) => void;
  onOpen: (plan: MealPlan) => void;
  /**
   * Must accept null: React calls it with null when the row goes away. The parent passes a new
   * function at each render, so a redraw also calls the old one with null and then the new one
   * with the row.
   */
  rowRef: (row: ScrollView | null) => void;
  onTouch: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

function DayRowView({ day, dateWidth, onMeasure, onOpen, rowRef, onTouch, onScroll }: DayRowProps): React.JSX.Element {
  // A date that cannot be split gives empty texts, but the date box is still laid out and
  // measured. That matters, since one unmeasured box would keep the whole list invisible.
  const parts = dayParts(day.dateValid);
  // A past day fades as a whole row, and its tiles carry a fade of their own, so the two opacities
  // multiply there. On a day that is not past, only the closed tiles fade.
  return (
    <ScrollView
      ref={rowRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      onTouchStart={onTouch}
      onScrollBeginDrag={onTouch}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={[styles.row, { opacity: day.faded ? theme.OPACITY_DISABLE : theme.OPACITY_ENABLE }]}
      contentContainerStyle={styles.rowContent}
      testID={`meal-plan-day-${day.key}`}
    >
      <View style={[styles.status, { backgroundColor: day.reserved ? theme.MAIN_COLOR : theme.NEUTRAL_COLOR }]} />
      <View
        style={[styles.date, { minWidth: dateWidth }]}
        onLayout={(event: LayoutChangeEvent) => onMeasure(day.key, event.nativeEvent.layout.width)}
        testID={`meal-plan-date-${day.key}`}
      >
        <Text style={styles.dayNumber}>{parts?.day ?? ''}</Text>
        <Text style={styles.month}>{(parts?.month ?? '').toUpperCase()}</Text>
        <Text style={styles.weekday}>{parts?.weekday ?? ''}</Text>
      </View>
      {day.tiles.map((tile) => (
        <PlanTile key={String(tile.plan.id)} tile={tile} weekday={parts ? `${parts.weekday} ${parts.day} ${parts.month}` : ''} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

function PlanTile({ tile, weekday, onOpen }: { tile: Tile; weekday: string; onOpen: (plan: MealPlan) => void }): React.JSX.Element {
  const { plan, reserved } = tile;
  // A description that is not a string becomes empty, so both the label and `toUpperCase` get a
  // string.
  const description = typeof plan.description === 'string' ? plan.description : '';
  const look = reserved ? styles.tileTextReserved : styles.tileTextPlain;
  // `weekday` holds the whole date here, weekday, day and month, so a screen reader can tell tiles
  // of different days apart. Tapping depends on `pressable` and not on `open`: in a read-only
  // build closed plans can be opened too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${weekday}, ${description}, ${timeWindow(plan)}`}
      accessibilityState={{ disabled: !tile.pressable }}
      disabled={!tile.pressable}
      onPress={() => onOpen(plan)}
      style={[
        styles.tile,
        { backgroundColor: reserved ? theme.MAIN_COLOR : theme.BACKGROUND.MEALPLAN },
        tile.faded && { opacity: theme.OPACITY_DISABLE },
      ]}
      testID={`meal-plan-tile-${String(plan.id)}`}
    >
      <Text style={[styles.tileTitle, look]}>{description.toUpperCase()}</Text>
      <Text style={[styles.tileText, look]}>{timeWindow(plan)}</Text>
    </Pressable>
  );
}

/**
 * Side of the square tile, used for both width and height, so tiles line up whatever the length of
 * their texts.
 */
const TILE = 110;

/**
 * `flexGrow: 0` keeps a horizontal row from growing beyond its content, and `alignItems:
 * 'stretch'` gives the narrow status bar the full height of the row, as it has no height of its
 * own.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15, gap: 30 },
  switchButton: { paddingVertical: 6, paddingHorizontal: 10 },
  switchText: textRule(typography.body1, fontBold, {}),
  switchOn: { opacity: 1, color: theme.MAIN_COLOR },
  switchOff: { opacity: 0.4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.MARGIN_PADDING_CONTAINER },
  message: { ...typography.body1, textAlign: 'center', marginBottom: 20 },
  days: { paddingBottom: 30 },
  row: { flexGrow: 0, marginBottom: 12 },
  rowContent: { alignItems: 'stretch', paddingRight: theme.MARGIN_PADDING_CONTAINER },
  status: { width: 5, marginRight: 10 },
  date: { justifyContent: 'center', alignItems: 'flex-end', paddingRight: 15 },
  dayNumber: textRule(typography.body1, fontBold, { fontSize: 28 }),
  month: { ...typography.body3 },
  weekday: { ...typography.body3 },
  tile: { width: TILE, height: TILE, borderRadius: theme.BORDER_RADIUS, marginRight: 10, padding: 10, justifyContent: 'center' },
  tileTitle: textRule(typography.body2, fontBold, { marginBottom: 6 }),
  tileText: { ...typography.body3 },
  tileTextReserved: { color: theme.NEUTRAL_COLOR, opacity: 1 },
  tileTextPlain: { opacity: 0.5 },
});

export default MealPlanListScreen;
