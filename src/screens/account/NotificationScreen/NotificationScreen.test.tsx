/*
 * Follows the push switch through to the server with the screen and NotificationManager mounted
 * side by side. The screen only changes the status in the store; the manager reacts to it by
 * sending a token, and the test reads the tokens in the order they were requested.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { NotificationManager } from '@/core/push/NotificationManager';
import { pushMessaging } from '@/platform/pushMessaging/fake';
import { renderScreen } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';
import { theme } from '@/ui/theme';

import { signedInGuest } from '../testing/signedInGuest';
import { NotificationScreen } from '.';

const harness = screenHarnessForTests();

/**
 * Computed afresh on each call, so it can be polled inside `waitFor`.
 */
const tokens = () => harness.requests('ZLVChangeTokenSubmitJ').map((entry) => entry.params.token);
const switchOn = () => screen.getByRole('switch', { name: 'Status notification' }).props.value as boolean;

describe('the push switch', () => {
  // The manager has to be rendered too: with the screen alone the status would change and no token
  // would be sent.
  it('off then on sends the empty token, then the device token', async () => {
    const guest = await signedInGuest(harness);
    renderScreen(
      <>
        <NotificationManager api={guest.api} />
        <NotificationScreen />
      </>,
      { api: guest.api, store: guest.store },
    );
    // A device with a token and nothing chosen yet turns push on and tells the server.
    await waitFor(() => expect(tokens()).toEqual(['device-token-1']));
    expect(switchOn()).toBe(true);

    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    // Checked without waiting, because the dispatch changes the status at once and the switch does
    // not depend on the server's reply.
    expect(switchOn()).toBe(false);
    await waitFor(() => expect(tokens()).toEqual(['device-token-1', '']));
    expect(guest.db.getStatusNotification()).toMatchObject({ status: 0 });

    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    // The whole history is compared, so a token sent twice or a skipped step fails as well.
    await waitFor(() => expect(tokens()).toEqual(['device-token-1', '', 'device-token-1']));
    expect(switchOn()).toBe(true);
    expect(harness.backoffice.state.world.guests[0]!.pushToken).toBe('device-token-1');
    expect(pushMessaging.token).toBe('device-token-1');
    // Its thumb in the theme's colour, on and off (not the platform's own green or teal).
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({ thumbColor: theme.NEUTRAL_COLOR, activeThumbColor: theme.NEUTRAL_COLOR });
  });
});
