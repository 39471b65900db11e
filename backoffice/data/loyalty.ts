/** Demo loyalty offers: prizes that cost points and promotions that a number of points unlocks, per campaign. */
export type PrizeSeed = {
  campaignId: number;
  item: { kkProdId: number; name: string };
  pointsPrice: number;
  price: number;
};

export type PromotionSeed = {
  campaignId: number;
  points: number;
  promotionId: number;
  providedAction: string;
  /** What the promotion takes off the order; kept on the server. */
  discountCents: number;
};

export const prizes: PrizeSeed[] = [
  { campaignId: 1, item: { kkProdId: 111, name: 'Espresso' }, pointsPrice: 50, price: 1.2 },
  { campaignId: 1, item: { kkProdId: 110, name: 'Still water' }, pointsPrice: 30, price: 1.5 },
  { campaignId: 1, item: { kkProdId: 103, name: 'Marinara' }, pointsPrice: 400, price: 7 },
  // A campaign the demo guest does not take part in.
  { campaignId: 2, item: { kkProdId: 102, name: 'Diavola' }, pointsPrice: 100, price: 9.5 },
  // The second campaign of scenario twoCampaigns.
  { campaignId: 3, item: { kkProdId: 101, name: 'Margherita' }, pointsPrice: 2000, price: 8.5 },
  { campaignId: 3, item: { kkProdId: 102, name: 'Diavola' }, pointsPrice: 1000, price: 9.5 },
];

export const promotions: PromotionSeed[] = [
  { campaignId: 1, points: 100, promotionId: 501, providedAction: '2 € off your order', discountCents: 200 },
  { campaignId: 1, points: 1000, promotionId: 502, providedAction: '10 € off your order', discountCents: 1000 },
  { campaignId: 2, points: 10, promotionId: 503, providedAction: '1 € off your order', discountCents: 100 },
];
