/*
 * Follows raw campaign replies through `campaignLists` and `groupCampaigns`, and checks the order
 * of the groups and of the items inside them. The grouping cases are reduced to campaign ids and
 * item kinds, so that they compare order and nothing else. The record makers are then called
 * directly, to check their defaults and what they do with unusable input.
 */
import { campaignLists, groupCampaigns, makePrize, makePromotion } from './campaigns';

/**
 * Carries no `fidelityType`, as the kind that `shape` reads must come from the defaults of
 * `makePrize`.
 */
const prize = (campaignId: number, kkProdId: number): Record<string, unknown> => ({
  campaignId,
  item: { kkProdId, name: `P${kkProdId}` },
  pointsPrice: 10,
  price: 1,
});
const promotion = (campaignId: number, promotionId: number): Record<string, unknown> => ({
  campaignId,
  points: 5,
  promotionId,
  providedAction: `A${promotionId}`,
});

/** The groups as campaign id and the kinds of their items, in order. */
function shape(reply: Record<string, unknown>): [number, string[]][] {
  return groupCampaigns(campaignLists(reply)).campaigns.map((group) => [
    group.campaignId,
    group.items.map((item) => item.fidelityType),
  ]);
}

describe('grouping the available campaigns', () => {
  // In the second case the prizes name campaigns 7, 3 and 7: the third joins the group opened by
  // the first, and the promotion then opens 5 at the end.
  it.each<[string, Record<string, unknown>, [number, string[]][]]>([
    [
      'prizes before promotions inside a campaign',
      { prizes: [prize(7, 1), prize(7, 2)], promotions: [promotion(7, 1), promotion(9, 2)] },
      [
        [7, ['prize', 'prize', 'promotion']],
        [9, ['promotion']],
      ],
    ],
    [
      'campaigns in the order they first come up, prizes counted first',
      { prizes: [prize(7, 1), prize(3, 2), prize(7, 3)], promotions: [promotion(5, 1)] },
      [
        [7, ['prize', 'prize']],
        [3, ['prize']],
        [5, ['promotion']],
      ],
    ],
    ['a promotion of a campaign without prizes', { prizes: [prize(1, 1)], promotions: [promotion(2, 1)] }, [[1, ['prize']], [2, ['promotion']]]],
    ['no prizes and no promotions', { customer: [] }, []],
    ['lists that are not lists', { prizes: 'none', promotions: null }, []],
  ])('%s', (_name, reply, groups) => {
    expect(shape(reply)).toEqual(groups);
  });

  it('keeps the customer value as userFidelity, an empty list when missing', () => {
    expect(groupCampaigns(campaignLists({ customer: [{ id: 1 }] })).userFidelity).toEqual([{ id: 1 }]);
    expect(groupCampaigns(campaignLists({})).userFidelity).toEqual([]);
  });
});

describe('prize and promotion records', () => {
  it('start from their defaults and take every field of the server record', () => {
    // The record is spread after the defaults, so 4 replaces 0 and the unknown field `extra`
    // survives.
    expect(makePrize({ campaignId: 4, extra: 'kept' })).toEqual({
      campaignId: 4,
      item: {},
      pointsPrice: 0,
      price: 0,
      fidelityType: 'prize',
      buttonPressed: false,
      extra: 'kept',
    });
    expect(makePromotion({ promotionId: 8 })).toEqual({
      campaignId: 0,
      points: 0,
      promotionId: 8,
      providedAction: '',
      fidelityType: 'promotion',
      buttonPressed: false,
    });
  });

  it('tolerate a record that is not one', () => {
    expect(makePrize(null).fidelityType).toBe('prize');
    // An array is an object to `typeof` too; `recordOf` turns it into an empty record, so the
    // default 0 stands.
    expect(makePromotion([1, 2]).promotionId).toBe(0);
  });
});
