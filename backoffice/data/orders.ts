/** Past orders of the demo guests: one line per article. */
export type OrderSeed = {
  guid: string;
  /**
   * The id of a guest in the guest seeds.
   */
  guestId: number;
  shopId: number;
  /** Days before today. */
  daysAgo: number;
  status: string;
  /**
   * `cents` is the price of the whole line, not of one piece: 2 Margherita at 850 make 1700. The
   * list may be empty, as in the cancelled order.
   */
  lines: { quantity: number; name: string; cents: number }[];
};

/**
 * An order's total is not stored and follows from its lines: the first one comes to 1700 + 150 =
 * 1850 cents.
 */
export const pastOrders: OrderSeed[] = [
  {
    guid: '6f1d2c3b-0001-4a5b-9c8d-000000000001',
    guestId: 1001,
    shopId: 1,
    daysAgo: 3,
    status: 'Completed',
    lines: [
      { quantity: 2, name: 'Margherita', cents: 1700 },
      { quantity: 1, name: 'Still water', cents: 150 },
    ],
  },
  {
    guid: '6f1d2c3b-0002-4a5b-9c8d-000000000002',
    guestId: 1001,
    shopId: 2,
    daysAgo: 10,
    status: 'Completed',
    lines: [{ quantity: 1, name: 'Diavola', cents: 950 }],
  },
  {
    guid: '6f1d2c3b-0003-4a5b-9c8d-000000000003',
    guestId: 1001,
    shopId: 1,
    daysAgo: 24,
    status: 'Ready for pickup',
    lines: [
      { quantity: 1, name: 'Lunch menu', cents: 1400 },
      { quantity: 3, name: 'Espresso', cents: 360 },
      { quantity: 1, name: 'Marinara', cents: 700 },
    ],
  },
  {
    guid: '6f1d2c3b-0004-4a5b-9c8d-000000000004',
    guestId: 1001,
    shopId: 2,
    daysAgo: 31,
    status: 'Cancelled',
    lines: [],
  },
];
