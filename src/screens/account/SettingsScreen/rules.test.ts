/*
 * Checks the two pure rules behind the settings screen without rendering anything: which tiles a
 * build gets and in what order, and how the footer count runs and wraps. Small helpers flatten the
 * tile groups and replay a series of taps.
 */
import { settingsTiles, versionTap } from './rules';

/**
 * Joins the first row and the column in drawing order, so the expected lists check order as well
 * as presence.
 */
const labels = (build: Parameters<typeof settingsTiles>[0]): string[] => {
  const { firstRow, column } = settingsTiles(build);
  return [...firstRow, ...column].map((tile) => tile.label);
};

describe('settings tiles', () => {
  const ALL = ['Me', 'Notifications', 'Food preferences', 'Payment methods', 'Language settings', 'About', 'Logout'];
  // Food preferences and payment methods drop out together, even when the payments key is set.
  const NO_ORDERING = ['Me', 'Notifications', 'Language settings', 'About', 'Logout'];

  it.each([
    ['default flavour, payments key set', { readOnly: false, flavour: '1', managePaymentsMethod: 'true' }, ALL],
    ['any non-empty payments key', { readOnly: false, flavour: '', managePaymentsMethod: 'false' }, ALL],
    [
      'no payments key',
      { readOnly: false, flavour: '1', managePaymentsMethod: '' },
      ['Me', 'Notifications', 'Food preferences', 'Language settings', 'About', 'Logout'],
    ],
    ['flavour 6', { readOnly: false, flavour: '6', managePaymentsMethod: 'true' }, NO_ORDERING],
    ['read-only build', { readOnly: true, flavour: '2', managePaymentsMethod: 'true' }, NO_ORDERING],
  ])('%s', (_name, build, expected) => {
    expect(labels(build)).toEqual(expected);
  });

  it('routes each tile but the sign-out, which asks first', () => {
    const { firstRow, column } = settingsTiles({ readOnly: false, flavour: '1', managePaymentsMethod: 'x' });
    // A null route marks the one tile that opens a confirmation instead of a screen.
    expect(Object.fromEntries([...firstRow, ...column].map((tile) => [tile.label, tile.route]))).toEqual({
      Me: 'me',
      Notifications: 'notifications',
      'Food preferences': 'orderFilter',
      'Payment methods': 'paymentMethod',
      'Language settings': 'languages',
      About: 'about',
      Logout: null,
    });
  });
});

describe('version footer taps', () => {
  // Feeds each returned count into the next call, as the screen's state does, and counts the
  // openings.
  function tap(times: number, from = 0): { count: number; opened: number } {
    let count = from;
    let opened = 0;
    for (let i = 0; i < times; i += 1) {
      const next = versionTap(count);
      count = next.count;
      if (next.openServer) opened += 1;
    }
    return { count, opened };
  }

  // Tap 10 opens and resets to 0, so 19 taps end at 9 with one opening and the 20th opens again.
  it.each([
    [1, { count: 1, opened: 0 }],
    [9, { count: 9, opened: 0 }],
    [10, { count: 0, opened: 1 }],
    [19, { count: 9, opened: 1 }],
    [20, { count: 0, opened: 2 }],
  ])('%i taps', (times, expected) => {
    expect(tap(times)).toEqual(expected);
  });
});
