/*
 * Checks the drawer's rules as plain functions, with no rendering. One campaign and one server
 * reply serve most cases: the reply is grouped by campaign, turned into cards and then counted.
 * The random source is passed in where colours matter, which makes the draw repeatable. The
 * remaining cases cover the period text, the order of the ids and the limits of the points ring.
 */
import type { PointCampaign } from '@/core/store';

import { CARD_GRADIENTS, PROMOTION_GRADIENTS } from '../promotionCards';
import { calculateProgress, calculateSize, campaignCards, campaignIds, offerCount, prizesByCampaign, validityText } from './rules';

/**
 * The 100 points sit exactly on one price in the reply and one below another. One date carries a
 * time and the other does not, so both forms are read.
 */
const coffee = { id: 1, description: 'Coffee lovers', points: 100, pointAcquisitionFrom: '2026-03-05T00:00:00', pointAcquisitionTo: '2027-06-30' } as unknown as PointCampaign;

/**
 * The prizes are out of price order on purpose, and the last has no item, which must still give a
 * card, with an empty name. Campaign 2 is present but has no prizes.
 */
const reply = {
  campaigns: [
    {
      id: 1,
      prizes: [
        { campaignId: 1, item: { kkProdId: 3, name: 'Cake' }, pointsPrice: 101 },
        { campaignId: 1, item: { kkProdId: 1, name: 'Espresso' }, pointsPrice: 50 },
        { campaignId: 1, item: { kkProdId: 2, name: 'Water' }, pointsPrice: 100, extra: 'kept' },
        { campaignId: 1, pointsPrice: 5 },
      ],
    },
    { id: 2, prizes: [] },
  ],
};

describe('the cards of a campaign', () => {
  const cards = campaignCards(coffee, prizesByCampaign(reply), () => 0.6);

  it('holds one card per prize, lowest points first; points equal to the price reach it, one point short does not', () => {
    expect(cards.map((card) => [card.userText, card.requiredPoints, card.inactive])).toEqual([
      ['', 5, false],
      ['Espresso', 50, false],
      ['Water', 100, false],
      ['Cake', 101, true],
    ]);
    expect(cards.every((card) => card.icon === 'icon_percentage' && card.buttonText === '')).toBe(true);
  });

  it('draws each card\'s colours from the four card pairs, never the grey one', () => {
    expect(cards[0].gradient).toBe(PROMOTION_GRADIENTS.red);
    // One draw from each quarter of 0 to 1, so every pair should come up once, in list order.
    const drawn = [0, 0.26, 0.5, 0.99].map((value) => campaignCards(coffee, prizesByCampaign(reply), () => value)[0].gradient);
    expect(drawn).toEqual(CARD_GRADIENTS);
    expect(CARD_GRADIENTS).not.toContain(PROMOTION_GRADIENTS.inactive);
  });

  it.each([
    ['a campaign missing from the reply', { ...coffee, id: 9 }],
    ['a campaign without prizes', { ...coffee, id: 2 }],
  ])('%s has no cards', (_case, campaign) => {
    expect(campaignCards(campaign as PointCampaign, prizesByCampaign(reply))).toEqual([]);
  });

  it('counts the cards within reach', () => {
    expect(offerCount(cards)).toBe('3 OFFERS');
    expect(offerCount([])).toBe('0 OFFERS');
  });

  it('keeps the server\'s fields of a prize, a missing price as 0', () => {
    // Grouping keeps the reply's order, so index 2 is Water; sorting by price happens later, when
    // the cards are made.
    const prizes = prizesByCampaign(reply).get(1)!;
    expect(prizes[2]).toMatchObject({ extra: 'kept', fidelityType: 'prize', buttonPressed: false });
    expect(prizesByCampaign({ campaigns: [{ id: 4, prizes: [{ item: { name: 'Tea' } }] }] }).get(4)![0].pointsPrice).toBe(0);
  });
});

describe('the campaign texts and ids', () => {
  it('writes the period as from DD.MM to DD.MM.YYYY', () => {
    expect(validityText(coffee)).toBe('Promo valid from 05.03 to 30.06.2027');
  });

  it('takes the ids in their order', () => {
    // The ids stay in the guest's order, 7 before 3, not sorted.
    expect(campaignIds([coffee, { ...coffee, id: 7 }, { ...coffee, id: 3 }])).toEqual([1, 7, 3]);
  });
});

describe('the points ring', () => {
  it.each([
    [300, 195],
    [195, 195],
    [150, 150],
    [120, 120],
    [40, 120],
  ])('a size of %d draws %d points', (size, side) => {
    expect(calculateSize(size)).toBe(side);
  });

  // 999 points make 49.95 and 1990 make 99.5, both rounded up. -10 rounds to negative zero, which
  // the lower limit turns into the plain 0 that toBe requires.
  it.each([
    [0, 0],
    [999, 50],
    [1000, 50],
    [1990, 100],
    [2000, 100],
    [2500, 100],
    [-10, 0],
  ])('%d points fill %d %%', (points, progress) => {
    expect(calculateProgress(points)).toBe(progress);
  });
});
