/*
 * Walks the redemption modal as a guest would: tap cards, press confirm, accept the warning, then
 * read the recorded navigation. The campaigns come from groupCampaigns, so the screen gets grouped
 * items like those its route carries. The second test gives it no campaign and leaves through the
 * close button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { groupCampaigns } from '@/core/api/campaigns';
import { recordingNavigation, renderScreen } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { RedeemPromotionsScreen } from '.';

const harness = screenHarnessForTests();

const { campaigns } = groupCampaigns({
  customer: [],
  prizes: [
    { campaignId: 1, item: { kkProdId: 111, name: 'Espresso' }, pointsPrice: 50 },
    { campaignId: 1, item: { kkProdId: 110, name: 'Still water' }, pointsPrice: 30 },
  ],
  promotions: [{ campaignId: 1, points: 100, promotionId: 501, providedAction: '2 € off your order' }],
});
/**
 * Matched to the group by its id 1; it supplies the row's name and both dates.
 */
const USER_CAMPAIGNS = [{ id: 1, description: 'Coffee lovers', pointAcquisitionFrom: '2026-03-05', pointAcquisitionTo: '2026-06-30' }];

it('confirms one prize and one promotion through the warning, handing back the order kind', async () => {
  const navigation = recordingNavigation();
  renderScreen(
    <RedeemPromotionsScreen navigation={navigation} route={{ params: { campaigns, userCampaigns: USER_CAMPAIGNS, orderType: 'takeaway', orderMode: 1 } }} />,
    { api: await harness.api() },
  );
  expect(screen.getByText('Coffee lovers')).toBeTruthy();
  // The start is shown without its year and the end with it: 2026-03-05 becomes 05.03.
  expect(screen.getByText('Promo valid from 05.03 to 30.06.2026')).toBeTruthy();
  // The header: a round close button, and no drawn circle on the other side.
  const close = StyleSheet.flatten(screen.getByTestId('redeem-back').props.style) as Record<string, number>;
  // A minimum height above the height would win in layout, so the larger of the two has to equal
  // the width for a round button.
  expect(Math.max(close.height ?? 0, close.minHeight ?? 0)).toBe(close.width);
  expect(StyleSheet.flatten(screen.getByTestId('redeem-header-spacer').props.style).backgroundColor).toBeUndefined();
  fireEvent.press(screen.getByRole('checkbox', { name: 'REDEEM PRIZE Espresso' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'REDEEM PRIZE Still water' }));
  // Two prizes: no confirmation.
  expect(screen.getByTestId('redeem-confirm')).toBeTruthy();
  // The bar's button can be found and pressed even now; with two prizes canConfirm is false, so
  // openWarning leaves the warning closed.
  fireEvent.press(screen.getByTestId('redeem-confirm'));
  expect(screen.queryByText("After redeeming active promotions you won't be able to modify your order.")).toBeNull();
  // The label does not change with the selection, so the same name finds the card again and this
  // tap unselects it.
  fireEvent.press(screen.getByRole('checkbox', { name: 'REDEEM PRIZE Still water' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'REDEEM PROMO 2 € off your order' }));
  fireEvent.press(screen.getByTestId('redeem-confirm'));
  expect(screen.getByText("After redeeming active promotions you won't be able to modify your order.")).toBeTruthy();
  // Confirming closes the warning and sets a flag; the navigation runs in an effect after that
  // render, hence the awaited act.
  await act(async () => fireEvent.press(screen.getByTestId('redeem-warning-confirm')));
  expect(navigation.lastRoute()).toBe('checkoutRedeem');
  const sent = navigation.actions.at(-1)?.payload?.params as Record<string, unknown>;
  // Searching the serialised params checks the contents without fixing the full shape of the
  // items.
  const params = JSON.stringify(sent);
  expect(params).toContain('"redeem":true');
  expect(params).toContain('Espresso');
  expect(params).toContain('"promotionId":501');
  expect(params).toContain('"orderMode":1');
  // The prize unselected before confirming must not travel back with the choice.
  expect(params).not.toContain('Still water');
});

it('with no campaign shows only its header, and its button goes back with nothing', async () => {
  const navigation = recordingNavigation();
  renderScreen(<RedeemPromotionsScreen navigation={navigation} route={{ params: { campaigns: [] } }} />, { api: await harness.api() });
  expect(screen.queryByText('You can redeem one prize')).toBeNull();
  fireEvent.press(screen.getByLabelText('Cancel'));
  // Closing records a plain go-back action, with no params that could be taken for a choice.
  expect(navigation.actions.at(-1)).toEqual({ type: 'GO_BACK' });
});
