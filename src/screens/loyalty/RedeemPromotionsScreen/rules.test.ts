/*
 * Checks the redemption rules as plain functions, without rendering anything. Two prizes and two
 * promotions in two campaigns serve both halves: campaignRows turns the groups into named, sorted
 * rows, and toggle builds selections that canConfirm accepts or refuses. The fixtures are shared
 * objects, and toggle finds an item by identity, so the same constants select and unselect.
 */
import { makePrize, makePromotion, type CampaignGroup } from '@/core/api/campaigns';

import { campaignPeriod } from '../campaignPeriod';
import { campaignRows, canConfirm, NO_SELECTION, toggle } from './rules';

const espresso = makePrize({ campaignId: 1, item: { kkProdId: 111, name: 'Espresso' }, pointsPrice: 50 });
const water = makePrize({ campaignId: 1, item: { kkProdId: 110, name: 'Still water' }, pointsPrice: 30 });
const twoOff = makePromotion({ campaignId: 1, points: 30, promotionId: 501, providedAction: '2 € off' });
const oneOff = makePromotion({ campaignId: 2, points: 10, promotionId: 503, providedAction: '1 € off' });
const GROUPS: CampaignGroup[] = [
  { campaignId: 1, items: [espresso, water, twoOff] },
  { campaignId: 2, items: [oneOff] },
];

describe('campaign rows', () => {
  it('names each campaign and its period from the guest\'s campaigns, the cards by points, equal points side by side', () => {
    const rows = campaignRows(GROUPS, [{ id: 1, description: 'Coffee lovers', pointAcquisitionFrom: '2026-03-05T00:00', pointAcquisitionTo: '2026-06-30' }]);
    // Campaign 2 has no entry in the guest's list, so its name and dates fall back to empty
    // strings.
    expect(rows.map((row) => [row.name, row.from, row.to])).toEqual([
      ['Coffee lovers', '05.03', '30.06.2026'],
      ['', '', ''],
    ]);
    // Water and the promotion both ask 30; the sort is stable, so they keep their order in the
    // group, ahead of the 50.
    expect(rows[0].cards.map((card) => [card.userText, card.requiredPoints, card.buttonText])).toEqual([
      ['Still water', 30, 'REDEEM PRIZE'],
      ['2 € off', 30, 'REDEEM PROMO'],
      ['Espresso', 50, 'REDEEM PRIZE'],
    ]);
  });

  it('gives empty dates for missing or short texts', () => {
    expect(campaignPeriod({ pointAcquisitionFrom: '2026-3', pointAcquisitionTo: undefined })).toEqual({ from: '', to: '' });
  });
});

describe('selection', () => {
  it('confirms one prize, one promotion, or one of each; never two of a kind', () => {
    let selection = toggle(NO_SELECTION, espresso, true);
    expect(canConfirm(selection)).toBe(true);
    selection = toggle(selection, water, true);
    expect(canConfirm(selection)).toBe(false);
    selection = toggle(selection, espresso, false);
    expect(selection.prizes).toEqual([water]);
    expect(canConfirm(selection)).toBe(true);
    selection = toggle(selection, oneOff, true);
    expect(canConfirm(selection)).toBe(true);
    // The two promotions belong to different campaigns, yet still count as two: the limit is for
    // the whole selection, not per campaign.
    selection = toggle(selection, twoOff, true);
    expect(canConfirm(selection)).toBe(false);
    selection = toggle(toggle(selection, twoOff, false), oneOff, false);
    selection = toggle(selection, water, false);
    expect(selection).toEqual(NO_SELECTION);
    // An empty selection breaks no limit but has nothing to confirm.
    expect(canConfirm(selection)).toBe(false);
  });

  it('holds each object once', () => {
    // Selecting removes the object first and then appends it, so a repeated selection leaves one
    // entry.
    expect(toggle(toggle(NO_SELECTION, espresso, true), espresso, true).prizes).toEqual([espresso]);
  });
});
