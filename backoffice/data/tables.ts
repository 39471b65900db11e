/** Demo tables of table service; their QR codes read "ZELVO-TABLE;" followed by the GUID. */
export type TableLine = {
  kind: 'article' | 'menu';
  /** The product id of the article or set menu in the shop's menu tree. */
  id: number;
  name: string;
  quantity: number;
  unitCents: number;
  /** The whole line after its discount, when it has one. */
  discountedCents?: number;
  /** A set menu's chosen dishes, course by course. */
  dishes?: { id: number; name: string }[];
};

export type TableSeed = {
  guid: string;
  shopId: number;
  name: string;
  lines: TableLine[];
  /** Already paid by the guests of the table. */
  paidCents: number;
  discounts: { description: string; cents: number }[];
  closed: boolean;
};

export const TABLE_QR_PREFIX = 'ZELVO-TABLE;';

export const tables: TableSeed[] = [
  { guid: '7a1e0c52-0001-4d6b-9f10-000000000001', shopId: 1, name: '1', lines: [], paidCents: 0, discounts: [], closed: false },
  {
    guid: '7a1e0c52-0002-4d6b-9f10-000000000002',
    shopId: 1,
    name: '2',
    lines: [
      { kind: 'article', id: 101, name: 'Margherita', quantity: 2, unitCents: 850 },
      { kind: 'article', id: 111, name: 'Espresso', quantity: 2, unitCents: 120 },
    ],
    paidCents: 500,
    discounts: [],
    closed: false,
  },
  {
    guid: '7a1e0c52-0003-4d6b-9f10-000000000003',
    shopId: 1,
    name: '3',
    lines: [{ kind: 'article', id: 102, name: 'Diavola', quantity: 1, unitCents: 950 }],
    paidCents: 950,
    discounts: [],
    closed: true,
  },
  {
    guid: '7a1e0c52-0004-4d6b-9f10-000000000004',
    shopId: 2,
    name: '10',
    lines: [{ kind: 'article', id: 110, name: 'Still water', quantity: 3, unitCents: 150 }],
    paidCents: 0,
    discounts: [],
    closed: false,
  },
  {
    // A set menu with its dishes, a discounted line, a bill discount and a dessert the menu no longer lists.
    guid: '7a1e0c52-0005-4d6b-9f10-000000000005',
    shopId: 1,
    name: '5',
    lines: [
      {
        kind: 'menu',
        id: 900,
        name: 'Lunch menu',
        quantity: 1,
        unitCents: 1400,
        dishes: [
          { id: 501, name: 'Pasta al pomodoro' },
          { id: 502, name: 'Cutlet' },
        ],
      },
      { kind: 'article', id: 102, name: 'Diavola', quantity: 2, unitCents: 950, discountedCents: 1700 },
      { kind: 'article', id: 150, name: 'Tiramisu', quantity: 1, unitCents: 450 },
    ],
    paidCents: 0,
    discounts: [{ description: 'Happy hour', cents: 200 }],
    closed: false,
  },
];
