/*
 * Draws the gradient bars for a chosen device and checks the height, top padding and safe-area
 * edges of the row inside. The device is one mutable object created in the `deviceInfo` mock;
 * every case overwrites its fields before rendering. The mocked `gradientGeometry` works the
 * geometry out anew on each call, because the real module keeps its first result and would give
 * every case the same device. The arithmetic itself still comes from the real
 * `gradientHeaderGeometry`.
 */
import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';

import {
  gradientBackHeaderOptions,
  gradientDrawerStackHeaderOptions,
  gradientLoginHeaderOptions,
  gradientModalBackHeaderOptions,
  type HeaderNavigation,
} from './headerOptions';

type Device = { platform: 'android' | 'ios'; notch: boolean; statusBar: number };

/** The device the bars are drawn for: the theme reads it once at load, the bars at each render. */
jest.mock('@/platform/deviceInfo', () => {
  const { createFakeDeviceInfo } = jest.requireActual('@/platform/deviceInfo/fake');
  const device: Device = { platform: 'android', notch: false, statusBar: 24 };
  // A getter, so that each read of `platform` sees the current case; a copied value would stay at
  // `android`.
  const deviceInfo = Object.defineProperty(createFakeDeviceInfo(), 'platform', { get: () => device.platform });
  return { device, deviceInfo };
});

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockDevice = (jest.requireMock('@/platform/deviceInfo') as { device: Device }).device;

jest.mock('./deviceGeometry', () => {
  const { gradientHeaderGeometry } = jest.requireActual('./headerGeometry');
  return {
    gradientGeometry: () =>
      gradientHeaderGeometry({ os: mockDevice.platform, hasNotch: mockDevice.notch, statusBarHeight: mockDevice.statusBar }),
  };
});

beforeAll(loadIconFontForTests);

const navigation: HeaderNavigation = { goBack: jest.fn(), dispatch: jest.fn(), getParent: () => undefined };

/**
 * Functions, not ready-made options, so each header is built after its case has set the device.
 */
const BUILDERS = {
  back: () => gradientBackHeaderOptions(navigation, 'Me', '#fff'),
  modal: () => gradientModalBackHeaderOptions(navigation, 'Checkout', '#fff', 'Order'),
  drawer: () => gradientDrawerStackHeaderOptions(navigation, 'My code', ''),
  login: () => gradientLoginHeaderOptions(navigation, 'Create account', '#fff'),
};

/** The bar's one child: the row that sets the bar's height. */
function barRow(builder: keyof typeof BUILDERS): { height: unknown; paddingTop: unknown; edges: readonly string[] } {
  const header = BUILDERS[builder]().header as (props: never) => React.ReactNode;
  render(<>{header({} as never)}</>);
  const row = screen.getByTestId('gradient-header').children[0] as { props: { style?: ViewStyle; edges?: string[] } };
  const style: ViewStyle = StyleSheet.flatten(row.props.style) ?? {};
  // A row without `edges` counts as having none, so the check for `top` gives false instead of
  // throwing.
  return { height: style.height, paddingTop: style.paddingTop, edges: row.props.edges ?? [] };
}

describe('gradient bars', () => {
  // Columns: platform, notch, status bar, builder, height, inset. In the Android rows with an
  // inset, the height is twice that inset, as in 96 and 48 or 140 and 70; the modal bar keeps the
  // height of 96 but has no inset.
  it.each([
    ['ios', true, 44, 'back', 88, 0],
    ['ios', false, 20, 'drawer', 68, 0],
    ['ios', true, 44, 'modal', 88, 0],
    ['android', false, 24, 'back', 96, 48],
    ['android', false, 24, 'login', 96, 48],
    ['android', false, 24, 'modal', 96, 0],
    ['android', false, 40, 'drawer', 80, 40],
    ['android', false, 35, 'back', 140, 70],
  ] as const)('%s (notch %s, status bar %d): the %s bar is %d high with an inset of %d', (os, notch, bar, builder, height, inset) => {
    // Must come before `barRow`, which builds and renders the header from these values.
    Object.assign(mockDevice, { platform: os, notch, statusBar: bar });
    const row = barRow(builder);
    expect(row).toMatchObject({ height, paddingTop: inset });
    // The safe area is kept inside the bar's height on iOS; on Android the bar's own inset clears the status bar.
    expect(row.edges.includes('top')).toBe(os === 'ios');
  });
});
