/** Demo payment data: the card gateway's test keys, saved cards of both card gateways and the balance's history. */
export type SavedStripeCard = { ccIdentifier: string; ccType: string; ccNumber: string; ccExpires: string };

export type VaultedCard = { id: string; brand: string; maskedNumber: string; expMonth: number; expYear: number };

export type TransactionSeed = {
  guestId: number;
  daysAgo: number;
  shopId: number;
  kind: 'payment' | 'topup';
  /** What paid it, as the card's statement says it. */
  description: string;
  cents: number;
  articles: { quantity: number; name: string; cents: number }[];
};

/** The publishable key the app sends to the card-token endpoint; a test key, as the gateway's test mode issues them. */
export const PUBLISHABLE_KEY = 'pk_test_demoKitchen0000000000000000';

/** Saved cards of the card gateway. The second one is refused when charged (insufficient funds). */
export const stripeCards: Record<number, SavedStripeCard[]> = {
  1001: [
    { ccIdentifier: 'card_demo_visa_4242', ccType: 'Visa', ccNumber: '4242', ccExpires: '12/30' },
    { ccIdentifier: 'card_demo_visa_9995', ccType: 'Visa', ccNumber: '9995', ccExpires: '08/29' },
  ],
};

/** Card numbers (last four) that the card gateway refuses when charged. */
export const DECLINED_ON_CHARGE = new Set(['9995']);

export const saferpayCards: Record<number, VaultedCard[]> = {
  1001: [{ id: 'sfp_demo_mc_4444', brand: 'MasterCard', maskedNumber: 'xxxxxxxxxxxx4444', expMonth: 3, expYear: 2029 }],
};

export const transactions: TransactionSeed[] = [
  {
    guestId: 1001,
    daysAgo: 2,
    shopId: 1,
    kind: 'payment',
    description: 'Customer card',
    cents: 1850,
    articles: [
      { quantity: 2, name: 'Margherita', cents: 1700 },
      { quantity: 1, name: 'Still water', cents: 150 },
    ],
  },
  { guestId: 1001, daysAgo: 9, shopId: 1, kind: 'topup', description: 'Top up', cents: 2500, articles: [] },
  {
    guestId: 1001,
    daysAgo: 31,
    shopId: 2,
    kind: 'payment',
    description: 'Visa **** 4242',
    cents: 950,
    articles: [{ quantity: 1, name: 'Diavola', cents: 950 }],
  },
  // Older than the three months the transactions screen asks for.
  { guestId: 1001, daysAgo: 120, shopId: 1, kind: 'topup', description: 'Top up', cents: 1000, articles: [] },
];
