/**
 * Where a swipe row's content stands while dragged and where it settles when let go, as the device's swipeable
 * reckons it (the browser's row follows the same rules): offsets are negative to the left, where the actions lie.
 */

/** The share of the speed at release (px/s) that adds to the move: a quick flick opens a row a short move would not. */
export const DRAG_TOSS = 0.05;

/** The offset while dragged: where the drag started plus the move slowed by `friction`, never past the actions. */
export function swipeOffset(startOffset: number, translation: number, friction: number, actionsWidth: number): number {
  const offset = startOffset + translation / friction;
  return Math.min(0, Math.max(-actionsWidth, offset));
}

export type Release = {
  /** 0 for a closed row, minus the actions' width for an open one. */
  startOffset: number;
  /** The move since the drag started, in px (negative to the left). */
  translation: number;
  /** The speed at release, in px/s. */
  speed: number;
  friction: number;
  actionsWidth: number;
  /** How far the row must go to change: half the actions' width unless given. */
  threshold: number;
};

/** Where the row settles: open (minus the actions' width) or closed (0). */
export function settledOffset({ startOffset, translation, speed, friction, actionsWidth, threshold }: Release): number {
  const moved = (translation + DRAG_TOSS * speed) / friction;
  if (startOffset === 0) return moved < -threshold ? -actionsWidth : 0;
  return moved < threshold ? -actionsWidth : 0;
}
