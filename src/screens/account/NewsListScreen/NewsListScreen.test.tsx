/*
 * Runs the news list and the news detail screens against the harness's back office, from signing a
 * guest in to what is on the screen. The list is rendered with the guest's own api and store, so
 * its request reaches the harness, where a test can empty the news or plant a fault. Both must be
 * done before rendering, because the list asks the server once, as it mounts. Navigation is a
 * recorder, so a tap or a Back press is checked by the action it leaves behind.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingNavigation, renderScreen } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { NewsDetailScreen } from '../NewsDetailScreen';
import { signedInGuest } from '../testing/signedInGuest';
import { NewsListScreen } from '.';

const harness = screenHarnessForTests();

/**
 * Signs in first, since the api and store handed to the render belong to that guest; the recorder
 * is returned so that a test can read where a tap led.
 */
async function open() {
  const guest = await signedInGuest(harness);
  const navigation = recordingNavigation();
  renderScreen(<NewsListScreen navigation={navigation} />, { api: guest.api, store: guest.store });
  return { ...guest, navigation };
}

describe('the news list', () => {
  it('shows a card per item in the reply order, its text without markup; a tap opens the item', async () => {
    const { navigation } = await open();
    // Until the reply is in, a loader stands in place of the cards, so the count of buttons is
    // waited for before anything else is read.
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(2));
    // A card does not draw its title: it is found only as the accessibility label, which falls
    // back to the body when the title is empty.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Spring menu',
      'Double points on Mondays',
    ]);
    expect(screen.getByText('Our spring menu is here: fresh peas, asparagus and wild garlic.')).toBeTruthy();
    // The number in the test ID is the item's id, not its place in the list.
    fireEvent.press(screen.getByTestId('news-card-2'));
    expect(navigation.lastRoute()).toBe('detailNews');
    // The item may sit directly in the payload's params or one level deeper, so the check looks
    // for its title anywhere in the JSON text.
    const opened = navigation.actions.at(-1)?.payload?.params as { params?: { news?: unknown } } | { news?: unknown };
    expect(JSON.stringify(opened)).toContain('Double points on Mondays');
  });

  it('says there is no news for an empty list, without an alert', async () => {
    const guest = await signedInGuest(harness);
    // Emptied in place and before the render, so the one request already finds no news.
    harness.backoffice.state.world.news.length = 0;
    renderScreen(<NewsListScreen navigation={recordingNavigation()} />, { api: guest.api, store: guest.store });
    await waitFor(() => expect(screen.getByText('No news available')).toBeTruthy());
    // An empty reply is still a success: `showError` belongs to the rejected branch alone.
    expect(harness.alerts.shown).toEqual([]);
  });

  // Both faults make `getNews` reject, and the hook then raises the alert and marks the list as
  // loaded with its initial empty array, which gives the same text as an empty reply.
  it.each([
    ['a failed request', { status: 500 }],
    ['a reply without the news key', { missingKey: 'newsItems' }],
  ])('%s shows the standard alert, then the empty text', async (_name, fault) => {
    const guest = await signedInGuest(harness);
    harness.backoffice.state.faults.set('ZLVGetNewsJ', fault);
    renderScreen(<NewsListScreen navigation={recordingNavigation()} />, { api: guest.api, store: guest.store });
    await waitFor(() => expect(screen.getByText('No news available')).toBeTruthy());
    expect(harness.alerts.last()?.message).toBe('The operation was not successful, please try again later');
  });
});

describe('a news item', () => {
  it('shows its title and text from the route, and goes back', async () => {
    const guest = await signedInGuest(harness);
    const navigation = recordingNavigation();
    const news = { id: 3, hasimage: false, imageURL: 'http://127.0.0.1/x.png', title: 'Autumn', body: '<p>Pumpkins &amp; chestnuts</p>' };
    // The detail screen takes only a route, so the recorder reaches the Back button through the
    // navigation context.
    renderScreen(
      <NavigationContext.Provider value={navigation as never}>
        <NewsDetailScreen route={{ params: { news } }} />
      </NavigationContext.Provider>,
      { api: guest.api, store: guest.store },
    );
    expect(screen.getByText('Autumn')).toBeTruthy();
    // The closing tag becomes a line break, the opening one goes, `&amp;` becomes "&", and the
    // final trim removes the trailing break.
    expect(screen.getByText('Pumpkins & chestnuts')).toBeTruthy();
    // No picture of its own: the placeholder, although an address is set.
    expect(screen.getByTestId('news-picture-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.actions.at(-1)).toEqual({ type: 'GO_BACK' });
    // The item travels whole in the route, so opening it costs no request.
    expect(harness.requests('ZLVGetNewsJ')).toEqual([]);
  });
});
