/*
 * Pins the rounding-free edge cases: an inner zero stays (12.05), trailing zeros go, negatives
 * keep their sign.
 */
import { decimalText } from './decimalText';

describe('decimalText', () => {
  it.each([
    [1250, '12.5'],
    [1000, '10'],
    [1205, '12.05'],
    [5, '0.05'],
    [0, '0'],
    [-200, '-2'],
    [-150, '-1.5'],
  ])('%i cents read %s', (cents, text) => {
    expect(decimalText(cents)).toBe(text);
  });
});
