import { gradientHeaderGeometry } from './headerGeometry';

describe('gradientHeaderGeometry', () => {
  it.each([
    // os, notch, status bar, height, inset
    ['ios', true, 44, 88, 0],
    ['ios', false, 20, 68, 0],
    // later phones: one full unit of content below a taller sensor housing
    ['ios', true, 47, 91, 0],
    ['ios', true, 59, 103, 0],
    ['android', false, 24, 96, 48],
    ['android', false, 40, 80, 40],
    ['android', false, 35, 140, 70],
    ['android', false, 36, 72, 36],
    ['android', false, Number.NaN, 0, 0],
    ['web', false, 0, 68, 0],
  ])('%s, notch %s, status bar %d: %d high, inset %d', (os, hasNotch, statusBarHeight, height, inset) => {
    const geometry = gradientHeaderGeometry({ os, hasNotch, statusBarHeight });
    expect({ height: geometry.height, inset: geometry.inset }).toEqual({ height, inset });
  });
});
