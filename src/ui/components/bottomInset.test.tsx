/** Bars and buttons at the bottom edge on a phone with a home indicator that the notch list does not know. */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BottomActionBar } from './BottomActionBar';
import { CustomModal } from './CustomModal';

// Jest lifts this call above the imports, so the factory loads the fake itself with
// `requireActual` instead of using an imported name.
jest.mock('@/platform/deviceInfo', () => {
  const { createFakeDeviceInfo } = jest.requireActual('@/platform/deviceInfo/fake');
  return {
    deviceInfo: createFakeDeviceInfo({ platform: 'ios', window: { width: 393, height: 852 }, insets: { top: 59, bottom: 34 } }),
  };
});

/**
 * Flattening merges nested style arrays with later entries winning, so this reads the padding that
 * takes effect.
 */
const paddingBottom = (testID: string): unknown =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { paddingBottom?: unknown }).paddingBottom;

describe('the home indicator', () => {
  it('stays below the bottom bar: its margin of 15 above the indicator', () => {
    render(
      <BottomActionBar visible animation={false}>
        <Text>Pay</Text>
      </BottomActionBar>,
    );
    // 15 of margin plus the mocked bottom inset of 34 gives 49.
    expect(paddingBottom('bottom-action-bar')).toBe(15 + 34);
  });

  // A panel that is not centred adds the inset to its 30, making 64; a centred one keeps 30.
  it.each([
    [false, 30 + 34],
    [true, 30],
  ])('stays below the buttons of a modal panel (centred %s): bottom margin %i', (center, expected) => {
    render(
      <CustomModal visible updateState={() => undefined} confirm center={center}>
        <Text>Remove this card?</Text>
      </CustomModal>,
    );
    expect(paddingBottom('custom-modal-panel')).toBe(expected);
  });
});
