/*
 * Checks that flavour "6" gets the same transparent bar on iOS and Android, and that other
 * flavours use the theme's 'dark-content' on iOS but 'light-content' on Android and web.
 */
import { statusBarProps, type StatusBarProps } from './statusBarProps';

describe('statusBarProps', () => {
  it.each<[string, string, StatusBarProps]>([
    ['6', 'ios', { barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' }],
    ['6', 'android', { barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' }],
    ['0', 'ios', { barStyle: 'dark-content' }],
    ['0', 'android', { barStyle: 'light-content' }],
    ['3', 'web', { barStyle: 'light-content' }],
  ])('flavour %s on %s', (env, os, expected) => {
    expect(statusBarProps(env, os, 'dark-content')).toEqual(expected);
  });
});
