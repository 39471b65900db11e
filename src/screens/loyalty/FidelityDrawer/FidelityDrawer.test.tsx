/*
 * Renders the whole drawer for a signed-in guest against the harness's back office, then reads the
 * screen, the recorded requests, the alerts and the log. The points ring is also rendered on its
 * own, to check its number and arc at the ends of its range. Animations run on the real clock, so
 * a test lets the count-up finish before it reads settled values. The drawer's helpers share one
 * harness, and a fault has to be set on it before the drawer is rendered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { crashLog } from '@/platform/crashLog/fake';
import { signedInGuest } from '@/screens/account/testing/signedInGuest';
import { recordingNavigation, renderScreen } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { PointsWheel } from './PointsWheel';
import { FidelityDrawer } from '.';

// Real waits add up here: 1.7 s per count-up and as much as 10 s per waitFor, beyond Jest's
// default limit of 5 s.
jest.setTimeout(30_000);
const harness = screenHarnessForTests();
const WAIT = { timeout: 10_000 };

/** Lets the points count up (1.5 s) inside act, as the rings' frames update the screen. */
const countedUp = () => act(() => new Promise((resolve) => setTimeout(resolve, 1_700)));

/**
 * Signs in first, because the drawer takes its campaigns from the guest's store at the first
 * render. On return the rings have stopped, but the prizes may still be loading, so callers wait
 * for the offer count.
 */
async function open(scenario = 'default') {
  const guest = await signedInGuest(harness, scenario);
  renderScreen(<FidelityDrawer navigation={recordingNavigation()} />, { api: guest.api, store: guest.store });
  await countedUp();
  return guest;
}

/**
 * Returns the labels in drawn order, so the expectations check the sorting too. The pattern is
 * anchored at both ends to match only the cards themselves, not elements inside them with longer
 * IDs.
 */
function cardTexts(campaign: number): string[] {
  return within(screen.getByTestId(`campaign-${campaign}-cards`))
    .queryAllByTestId(/^campaign-\d+-cards-card-\d+$/)
    .map((card) => card.props.accessibilityLabel as string);
}

describe('the loyalty campaigns', () => {
  it('shows the campaign\'s points ring, the prizes lowest first, how many the guest can collect, and its period', async () => {
    await open();
    expect(crashLog.lines).toContain('FidelityDrawer constructor finished');
    expect(screen.getByText('Coffee lovers')).toBeTruthy();
    // With 120 points the prizes at 30 and 50 are within reach and the one at 400 is not: two
    // offers, though all three cards are drawn.
    await waitFor(() => expect(screen.getByTestId('offer-count').props.children).toBe('2 OFFERS'), WAIT);
    expect(cardTexts(0)).toEqual(['Still water, 30 POINTS', 'Espresso, 50 POINTS', 'Marinara, 400 POINTS']);
    expect(screen.queryByTestId('prizes-loader')).toBeNull();
    expect(screen.getByTestId('campaign-validity').props.children).toBe('Promo valid from 01.01 to 31.12.2099');
    // One showing of the screen makes one request; a second would mean that the effect ran again
    // for unchanged campaigns.
    expect(harness.requests('ZLVGetCampaignPrizesJ')).toHaveLength(1);
    expect(harness.requests('ZLVGetCampaignPrizesJ')[0].params).toMatchObject({ campaignIds: [1] });
    await waitFor(() => expect(screen.getByTestId('campaign-0-wheel-value').props.children).toBe(120), WAIT);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  it('turns to the second campaign, with its offers and period', async () => {
    await open('twoCampaigns');
    await waitFor(() => expect(screen.getByTestId('offer-count').props.children).toBe('2 OFFERS'), WAIT);
    // The ids of both campaigns travel in a single request, in the guest's order.
    expect(harness.requests('ZLVGetCampaignPrizesJ')[0].params).toMatchObject({ campaignIds: [1, 3] });
    // Pressing the dot snaps the campaign carousel, which reports the new page at once without
    // waiting for a scroll event. The texts below can therefore be read without waitFor.
    fireEvent.press(screen.getByRole('tab', { name: 'Page 2 of 2' }));
    expect(screen.getByTestId('offer-count').props.children).toBe('1 OFFERS');
    expect(screen.getByTestId('campaign-validity').props.children).toBe('Promo valid from 05.03 to 30.06.2027');
    expect(cardTexts(1)).toEqual(['Diavola, 1000 POINTS', 'Margherita, 2000 POINTS']);
    expect(screen.getByRole('tab', { name: 'Page 2 of 2' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('says there is no campaign, and asks the server nothing, for a guest without point campaigns', async () => {
    await open('noCampaigns');
    expect(screen.getByText('No campaign available')).toBeTruthy();
    // An absent request can't be waited for, so this leaves time for a late one to show up before
    // the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(harness.requests('ZLVGetCampaignPrizesJ')).toHaveLength(0);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['a reply without campaigns', { missingKey: 'campaigns' }],
  ])('%s is told in the standard alert; the loader goes and the campaign still shows, with no cards', async (_case, fault) => {
    // The steps of open() are repeated here because the fault must be set after signing in and
    // before the drawer sends its request.
    const guest = await signedInGuest(harness);
    harness.backoffice.state.faults.set('ZLVGetCampaignPrizesJ', fault);
    renderScreen(<FidelityDrawer navigation={recordingNavigation()} />, { api: guest.api, store: guest.store });
    await countedUp();
    await waitFor(() => expect(harness.alerts.shown).toHaveLength(1), WAIT);
    expect(harness.alerts.last()?.message).toBe('The operation was not successful, please try again later');
    // The failure stores an empty answer in place of none, and that is what takes the loader away.
    await waitFor(() => expect(screen.queryByTestId('prizes-loader')).toBeNull(), WAIT);
    expect(screen.getByTestId('offer-count').props.children).toBe('0 OFFERS');
    expect(cardTexts(0)).toEqual([]);
    expect(screen.getByText('Coffee lovers')).toBeTruthy();
  });
});

describe('the points ring', () => {
  it.each([
    [0, null],
    [999, 50],
    [2500, 100],
  ])('%d points: the number counts up to them and the ring fills %p %%', async (points, progress) => {
    render(<PointsWheel size={300} points={points} label="points" textColor="#FFF" wheelColor={{ primary: '#FFF', secondary: '#707070' }} />);
    expect(screen.getByText('POINTS')).toBeTruthy();
    // The count starts from 0, so the first render shows 0 whatever the points are.
    expect(screen.getByTestId('points-wheel-value').props.children).toBe(0);
    await countedUp();
    await waitFor(() => expect(screen.getByTestId('points-wheel-value').props.children).toBe(points), WAIT);
    const arc = screen.queryByTestId('points-wheel-ring-arc');
    // At 0 points the ring leaves the arc out altogether, so there is no offset to compare.
    if (progress === null) {
      expect(arc).toBeNull();
      return;
    }
    // The requested 300 is limited to 195 and the stroke is 5, so the radius is 95 and the
    // circumference about 596.9. At 50 % the dash offset is half of that, about 298.5; at 100 % it
    // is 0.
    const radius = (195 - 5) / 2;
    const circumference = 2 * Math.PI * radius;
    await waitFor(() => expect(Number(arc?.props.strokeDashoffset)).toBeCloseTo(circumference * (1 - progress / 100), 1), WAIT);
  });
});
