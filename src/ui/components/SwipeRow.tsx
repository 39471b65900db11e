/**
 * A list row that swipes to the left to reveal its actions (remove, edit, details), by touch on a device and by touch
 * or mouse drag in the browser. The list keeps the swipe bookkeeping (`useSwipeList`): one row open at a time, no list
 * scrolling while a row is dragged sideways, the open row closed when the list is dragged. The same actions are
 * offered as accessibility actions of the row's own control, so screen readers and keyboards reach them; the row
 * closes after an action.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type JSX, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent, type AccessibilityActionInfo, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/ui/theme';

import { SwipeButtonContent } from './SwipeButtonContent';
import Swipeable, { type SwipeableMethods } from './swipeableView';
import { hideClosedActions, useDragClickGuard } from './swipePlatform';
import type { SwipeList } from './useSwipeList';

export type SwipeAction = {
  /** The accessibility action's name. */
  name: string;
  /** What a screen reader says, and the action button's label. */
  label: string;
  iconName: string;
  iconSize?: number;
  iconColor?: string;
  /** A caption above the glyph. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  onPress: () => void;
  testID?: string;
};

/** What the row's own control takes, so its actions are reached without swiping. */
export type SwipeAccessibility = {
  accessibilityActions?: AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
};

export type SwipeRowProps = {
  /** The row's id in its list's bookkeeping. */
  swipeId: string;
  list: SwipeList;
  /** The actions behind the row, from right to left; none: the row does not swipe. */
  actions: SwipeAction[];
  /** False: the row does not swipe and offers no actions. */
  enabled?: boolean;
  actionWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (accessibility: SwipeAccessibility) => ReactNode;
};

const ACTION_WIDTH = 75;
/** How far a finger moves sideways before the row follows it. */
const SWIPE_SENSITIVITY = 10;

export function swipeAccessibility(actions: SwipeAction[]): SwipeAccessibility {
  if (actions.length === 0) return {};
  return {
    accessibilityActions: actions.map(({ name, label }) => ({ name, label })),
    onAccessibilityAction: (event) => actions.find((action) => action.name === event.nativeEvent.actionName)?.onPress(),
  };
}

export function SwipeRow({ swipeId, list, actions, enabled = true, actionWidth = ACTION_WIDTH, style, testID, children }: SwipeRowProps): JSX.Element {
  const swipeable = useRef<SwipeableMethods>(null);
  const open = useRef(false);
  const [shown, setShown] = useState(false);
  const { attach: guardRow, dragged } = useDragClickGuard();
  const { activeSwipe, rowDragStarted, rowOpened, rowClosed } = list;
  const swipes = enabled && actions.length > 0;

  // One row open at a time: another row opening, or the list being dragged, closes this one.
  useEffect(() => {
    if (open.current && activeSwipe !== swipeId) swipeable.current?.close();
  }, [activeSwipe, swipeId]);

  const closeThen = useCallback((action: SwipeAction) => {
    swipeable.current?.close();
    action.onPress();
  }, []);
  const bound = useMemo(() => actions.map((action) => ({ ...action, onPress: () => closeThen(action) })), [actions, closeThen]);
  const accessibility = useMemo(() => (swipes ? swipeAccessibility(bound) : {}), [swipes, bound]);

  const dragStarted = useCallback(() => {
    dragged();
    rowDragStarted();
  }, [dragged, rowDragStarted]);
  const willOpen = useCallback(() => {
    open.current = true;
    setShown(true);
    rowOpened(swipeId);
  }, [rowOpened, swipeId]);
  const willClose = useCallback(() => {
    open.current = false;
    setShown(false);
    rowClosed(swipeId);
  }, [rowClosed, swipeId]);

  const hidden = hideClosedActions && !shown;
  const renderActions = useCallback(
    () => (
      <View style={styles.actions} importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={hidden}>
        {bound.map((action) => (
          <Pressable
            key={action.name}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            testID={action.testID}
            onPress={action.onPress}
            // In the browser a keyboard reaches the buttons of a closed row: the row opens to show the focused one.
            onFocus={() => {
              if (!open.current) swipeable.current?.openRight();
            }}
            style={({ pressed }) => [styles.action, { width: actionWidth }, action.backgroundColor ? { backgroundColor: action.backgroundColor } : null, pressed && styles.pressed]}
          >
            <SwipeButtonContent
              iconName={action.iconName}
              iconSize={action.iconSize ?? 20}
              iconColor={action.iconColor ?? theme.COLOR.FONT.ARTICLE_SWIPE_ICON}
              text={action.text}
              textStyle={action.textStyle}
            />
          </Pressable>
        ))}
      </View>
    ),
    [bound, actionWidth, hidden],
  );

  if (!swipes) {
    return (
      <View style={style} testID={testID}>
        {children({})}
      </View>
    );
  }
  return (
    <View ref={guardRow as never} style={style} testID={testID}>
      <Swipeable
        ref={swipeable}
        friction={1}
        rightThreshold={actionWidth / 2}
        dragOffsetFromRightEdge={SWIPE_SENSITIVITY}
        dragOffsetFromLeftEdge={SWIPE_SENSITIVITY}
        overshootRight={false}
        containerStyle={styles.unclipped}
        renderRightActions={renderActions}
        onSwipeableOpenStartDrag={dragStarted}
        onSwipeableCloseStartDrag={dragStarted}
        onSwipeableWillOpen={willOpen}
        onSwipeableWillClose={willClose}
      >
        {children(accessibility)}
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.BACKGROUND.INFO_SWIPE },
  pressed: { opacity: 0.6 },
  // The actions lie under the row's own content until it slides: nothing needs clipping, and a row that clips would
  // hide its content from the browser's scrolling into view.
  unclipped: { overflow: 'visible' },
});

export default SwipeRow;
