/**
 * The sliding part of a swipe row in the browser. The row's content follows a finger, or the mouse with its button
 * held, once it has moved sideways past the drag offset, over the actions behind it; let go, it settles open (its
 * actions shown) or closed by the same rule as on a device: the move plus a little of its speed, against the
 * threshold. An open row's content takes a tap to close, not to press what it holds. Vertical moves stay the
 * browser's: the list scrolls under the finger.
 *
 * It takes the inputs of the device's swipeable that the swipe rows use and listens to the pointer itself: no
 * gesture handler or animated values per row, so that a list draws its rows quickly.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { settledOffset, swipeOffset } from './swipeRules';

export type SwipeableMethods = { close(): void; openLeft(): void; openRight(): void; reset(): void };

export type SwipeableViewProps = {
  ref?: Ref<SwipeableMethods>;
  friction?: number;
  /** How far the row must go (with its toss) to open; half the actions' width when not given. */
  rightThreshold?: number;
  dragOffsetFromLeftEdge?: number;
  dragOffsetFromRightEdge?: number;
  /** The row never goes past its actions here, whatever is given. */
  overshootRight?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  renderRightActions?: () => ReactNode;
  onSwipeableOpenStartDrag?: () => void;
  onSwipeableCloseStartDrag?: () => void;
  onSwipeableWillOpen?: () => void;
  onSwipeableWillClose?: () => void;
  children?: ReactNode;
};

const DEFAULT_DRAG_OFFSET = 10;
const SETTLE_MS = 200;
/** The moves of the last this many milliseconds give the speed at release. */
const SPEED_WINDOW_MS = 100;

type Drag = { pointerId: number; startX: number; startOffset: number; active: boolean; moves: { x: number; at: number }[] };

/**
 * The rows waiting for their actions. The actions lie out of sight under a closed row: they are drawn just after
 * the rows themselves have been (all rows of one drawing at once), so that a list shows its rows without waiting.
 */
const waitingForActions = new Set<() => void>();

function drawActionsSoon(draw: () => void): () => void {
  if (waitingForActions.size === 0) {
    requestAnimationFrame(() =>
      setTimeout(() => {
        const waiting = [...waitingForActions];
        waitingForActions.clear();
        for (const next of waiting) next();
      }, 0),
    );
  }
  waitingForActions.add(draw);
  return () => waitingForActions.delete(draw);
}

function element(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export default function SwipeableView(props: SwipeableViewProps): React.JSX.Element {
  const { ref, containerStyle, renderRightActions, children } = props;
  const container = useRef<View>(null);
  const content = useRef<View>(null);
  const actions = useRef<View>(null);
  const actionsEdge = useRef<View>(null);
  // What the pointer listeners read: the latest inputs, the offset shown, the drag under way.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);

  const opened = useRef(false);
  const [actionsDrawn, setActionsDrawn] = useState(false);
  useEffect(() => drawActionsSoon(() => setActionsDrawn(true)), []);

  // The row's moves, made once: the listeners below and the methods given to the owner share them.
  const [row] = useState(() => {
    /** The width of the actions: from the row's right edge to the left edge of the last of them. */
    const actionsWidth = (): number => {
      const box = element(container.current);
      const edge = element(actionsEdge.current);
      if (!box || !edge) return 0;
      return Math.max(0, box.getBoundingClientRect().right - edge.getBoundingClientRect().left);
    };
    const show = (value: number, animated: boolean): void => {
      offset.current = value;
      const moving = element(content.current);
      if (moving) {
        moving.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
        moving.style.transform = value === 0 ? '' : `translateX(${value}px)`;
      }
      const behind = element(actions.current);
      if (!behind) return;
      if (value < 0) behind.style.opacity = '1';
      else if (!animated) behind.style.opacity = '0';
      else {
        // The actions stay in sight while the row slides back over them.
        setTimeout(() => {
          if (offset.current === 0) behind.style.opacity = '0';
        }, SETTLE_MS);
      }
    };
    const settle = (value: number): void => {
      show(value, true);
      opened.current = value !== 0;
      if (value !== 0) latest.current.onSwipeableWillOpen?.();
      else latest.current.onSwipeableWillClose?.();
    };
    const methods: SwipeableMethods = {
      close: () => settle(0),
      openLeft: () => settle(0),
      openRight: () => settle(-actionsWidth()),
      reset: () => {
        show(0, false);
        opened.current = false;
      },
    };
    return { actionsWidth, show, settle, methods };
  });

  useImperativeHandle(ref, () => row.methods, [row]);

  useEffect(() => {
    const box = element(container.current);
    const moving = element(content.current);
    if (!box || !moving) return undefined;
    const { actionsWidth, show, settle } = row;
    // Vertical moves scroll the list; sideways ones come here. A mouse drag moves the row, it selects no text.
    box.style.touchAction = 'pan-y';
    box.style.userSelect = 'none';
    box.style.setProperty('-webkit-user-select', 'none');
    let width = 0;
    const down = (event: PointerEvent): void => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0) || drag.current) return;
      drag.current = { pointerId: event.pointerId, startX: event.clientX, startOffset: offset.current, active: false, moves: [] };
      // A drag that begins before the actions were drawn finds them there.
      setActionsDrawn(true);
    };
    const move = (event: PointerEvent): void => {
      const current = drag.current;
      if (!current || event.pointerId !== current.pointerId) return;
      const translation = event.clientX - current.startX;
      const now = event.timeStamp;
      current.moves.push({ x: event.clientX, at: now });
      while (current.moves.length > 2 && now - current.moves[0].at > SPEED_WINDOW_MS) current.moves.shift();
      if (!current.active) {
        const { dragOffsetFromLeftEdge = DEFAULT_DRAG_OFFSET, dragOffsetFromRightEdge = DEFAULT_DRAG_OFFSET } = latest.current;
        if (translation > -dragOffsetFromRightEdge && translation < dragOffsetFromLeftEdge) return;
        current.active = true;
        width = actionsWidth();
        try {
          box.setPointerCapture(event.pointerId);
        } catch {
          // the pointer is gone already: its end comes all the same
        }
        if (current.startOffset === 0) latest.current.onSwipeableOpenStartDrag?.();
        else latest.current.onSwipeableCloseStartDrag?.();
      }
      show(swipeOffset(current.startOffset, translation, latest.current.friction ?? 1, width), false);
    };
    const up = (event: PointerEvent): void => {
      const current = drag.current;
      if (!current || event.pointerId !== current.pointerId) return;
      drag.current = null;
      if (!current.active) return;
      if (box.hasPointerCapture(event.pointerId)) box.releasePointerCapture(event.pointerId);
      const first = current.moves[0];
      const elapsed = first ? event.timeStamp - first.at : 0;
      const speed = first && elapsed > 0 ? ((event.clientX - first.x) / elapsed) * 1000 : 0;
      const { friction = 1, rightThreshold } = latest.current;
      const translation = event.clientX - current.startX;
      settle(settledOffset({ startOffset: current.startOffset, translation, speed, friction, actionsWidth: width, threshold: rightThreshold ?? width / 2 }));
    };
    // An open row's content is not pressed, nor held for a long press: a tap on it closes the row (a drag of it still
    // moves the row, whose listeners come first).
    const shield = (event: Event): void => {
      if (!opened.current) return;
      event.stopPropagation();
      if (event.type === 'click') {
        event.preventDefault();
        row.methods.close();
      }
    };
    box.addEventListener('pointerdown', down, true);
    box.addEventListener('pointermove', move, true);
    box.addEventListener('pointerup', up, true);
    box.addEventListener('pointercancel', up, true);
    const shielded = ['pointerdown', 'mousedown', 'touchstart', 'click'];
    for (const type of shielded) moving.addEventListener(type, shield, true);
    return () => {
      // A row taken away in the middle of a drag lets its list scroll again.
      if (drag.current?.active) latest.current.onSwipeableWillClose?.();
      drag.current = null;
      box.removeEventListener('pointerdown', down, true);
      box.removeEventListener('pointermove', move, true);
      box.removeEventListener('pointerup', up, true);
      box.removeEventListener('pointercancel', up, true);
      for (const type of shielded) moving.removeEventListener(type, shield, true);
    };
  }, [row]);

  return (
    <View ref={container} style={[styles.container, containerStyle]}>
      <View ref={actions} style={styles.rightActions}>
        {actionsDrawn ? renderRightActions?.() : null}
        <View ref={actionsEdge} />
      </View>
      <View ref={content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  rightActions: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row-reverse', overflow: 'hidden', opacity: 0 },
});
