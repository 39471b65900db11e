/*
 * Checks the arithmetic of a swipe row from tables of cases, with nothing rendered: where the
 * content stands during a drag, and where it settles when let go.
 */
import { settledOffset, swipeOffset } from './swipeRules';

describe('swipe row rules', () => {
  it.each<[string, number, number, number, number]>([
    // [case, start offset, move, friction, expected offset] with actions 150 wide
    ['a closed row follows a move to the left', 0, -40, 1, -40],
    ['it never goes past its actions', 0, -400, 1, -150],
    ['nor to the right of its place', 0, 60, 1, 0],
    ['friction slows the move', 0, -80, 2, -40],
    ['an open row follows a move back to the right', -150, 50, 1, -100],
  ])('%s', (_name, startOffset, translation, friction, expected) => {
    // With friction 2 a move of -80 gives 0 - 80 / 2 = -40; a move of -400 at friction 1 is held
    // at -150.
    expect(swipeOffset(startOffset, translation, friction, 150)).toBe(expected);
  });

  it.each<[string, number, number, number, number]>([
    // [case, start offset, move, speed (px/s), where it settles] with actions 150 wide and the threshold 37.5
    ['a closed row moved past the threshold opens', 0, -40, 0, -150],
    ['one moved less springs back', 0, -30, 0, 0],
    ['a quick flick opens it from a short move', 0, -20, -800, -150],
    ['a move to the right leaves it closed', 0, 80, 0, 0],
    ['an open row moved back past the threshold closes', -150, 40, 0, 0],
    ['one moved back less stays open', -150, 30, 0, -150],
    ['a further move to the left keeps it open', -150, -60, 0, -150],
  ])('%s', (_name, startOffset, translation, speed, expected) => {
    // The flick counts as -20 + 0.05 * -800 = -60, past -37.5, so the row opens. On an open row 40
    // is not below 37.5 and closes it, while 30 leaves it open.
    expect(settledOffset({ startOffset, translation, speed, friction: 1, actionsWidth: 150, threshold: 37.5 })).toBe(expected);
  });
});
