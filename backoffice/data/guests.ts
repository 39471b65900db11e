/** Demo guests. The first one is the demo account that `npm start` prints. */
export type GuestSeed = {
  /**
   * Equal to customer.id in every seed below, and the two must stay equal: past orders and
   * payments name a guest by guestId, while the glutenFree scenario looks for customer.id.
   */
  id: number;
  email: string;
  password: string;
  /** "ok", or why the sign-in is refused or must be followed by a new password. */
  status: 'ok' | 'changePassword' | 'expired' | 'inactive';
  customer: Record<string, unknown>;
  zorvCustomer: {
    cardNum: string;
    /**
     * The three balances are decimal amounts such as 5.5, not the cents that the order and
     * transaction seeds count in.
     */
    prepayBalanceCash: number;
    prepayBalanceVoucher: number;
    prepayBalanceBonus: number;
    /**
     * A campaign's id is what campaignId in the loyalty seeds refers to; an empty list means the
     * guest takes part in none.
     */
    pointCampaigns: Record<string, unknown>[];
    allergenIds: number[];
    propertyIds: number[];
  };
};

/**
 * The guest list reads both fields from here, so the printed account and the seeded one cannot
 * drift apart.
 */
export const DEMO_GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' } as const;

/**
 * Builds a new array on each call, so changing one guest's points leaves the others alone. The id
 * 1 ties it to the offers of campaign 1: the demo guest's 120 points cover the 100 of promotion
 * 501 but not the 1000 of promotion 502.
 */
function campaigns(points: number): Record<string, unknown>[] {
  return [
    {
      id: 1,
      description: 'Coffee lovers',
      pointAcquisitionFrom: '2024-01-01',
      pointAcquisitionTo: '2099-12-31',
      pointUsageFrom: '2024-01-01',
      pointUsageTo: '2099-12-31',
      pointValidityDays: 365,
      points,
      remainingDiscount: 0,
      reservedPoints: 0,
    },
  ];
}

/**
 * One guest for each status. Orders, transactions, saved cards and the meal reservation refer to
 * 1001 by number, so a new id here would leave them without their guest.
 */
export const guests: GuestSeed[] = [
  {
    id: 1001,
    email: DEMO_GUEST.email,
    password: DEMO_GUEST.password,
    status: 'ok',
    customer: {
      id: 1001,
      firstName: 'Giulia',
      lastName: 'Demo',
      email: DEMO_GUEST.email,
      streetAddress: 'Via Roma 1',
      postcode: '22100',
      city: 'Como',
      state: 'CO',
      telephoneNumber: '+39 031 000000',
      // The same address under the names the customer replies carry.
      street: 'Via Roma 1',
      zipCode: '22100',
      phone: '+39 031 000000',
      company: 'Lago Catering Srl',
      language: 1,
    },
    zorvCustomer: {
      cardNum: '4000123456',
      prepayBalanceCash: 20,
      prepayBalanceVoucher: 5.5,
      prepayBalanceBonus: 1.25,
      pointCampaigns: campaigns(120),
      // No saved food preference: the demo menus show whole (the scenario glutenFree saves one).
      allergenIds: [],
      propertyIds: [],
    },
  },
  {
    id: 1002,
    email: 'renew@demo.kitchen',
    password: 'RenewMe2026',
    status: 'changePassword',
    customer: { id: 1002, firstName: 'Marco', lastName: 'Rinnovo', email: 'renew@demo.kitchen', language: 1 },
    zorvCustomer: {
      cardNum: '4000654321',
      prepayBalanceCash: 0,
      prepayBalanceVoucher: 0,
      prepayBalanceBonus: 0,
      pointCampaigns: campaigns(0),
      allergenIds: [],
      propertyIds: [],
    },
  },
  {
    id: 1003,
    email: 'expired@demo.kitchen',
    password: 'Expired2026',
    status: 'expired',
    customer: { id: 1003, firstName: 'Anna', lastName: 'Scaduta', email: 'expired@demo.kitchen' },
    zorvCustomer: {
      cardNum: '4000111111',
      prepayBalanceCash: 0,
      prepayBalanceVoucher: 0,
      prepayBalanceBonus: 0,
      pointCampaigns: [],
      allergenIds: [],
      propertyIds: [],
    },
  },
  {
    id: 1004,
    email: 'inactive@demo.kitchen',
    password: 'Inactive2026',
    status: 'inactive',
    customer: { id: 1004, firstName: 'Luca', lastName: 'Inattivo', email: 'inactive@demo.kitchen' },
    zorvCustomer: {
      cardNum: '4000222222',
      prepayBalanceCash: 0,
      prepayBalanceVoucher: 0,
      prepayBalanceBonus: 0,
      pointCampaigns: [],
      allergenIds: [],
      propertyIds: [],
    },
  },
];
