/** Demo shops. Shop 4 has no menu; shop 3 has no picture. */
export type ShopSeed = Record<string, unknown> & { id: number; name: string };

export const shops: ShopSeed[] = [
  {
    id: 1,
    name: 'Demo Kitchen Centrale',
    image: '',
    addresses: [
      {
        streetAddress: 'Piazza Duomo 1',
        city: 'Como',
        state: 'CO',
        telephoneNumber: '+39 031 111111',
        // The meal-plan feed, named by the server's own address in the replies.
        custom3: '/feeds/mealplan/1?day=[[VAR]]',
      },
    ],
  },
  {
    id: 2,
    name: 'Demo Kitchen Lago',
    image: '',
    addresses: [{ streetAddress: 'Lungo Lario 12', city: 'Como', state: 'CO', telephoneNumber: '+39 031 222222' }],
  },
  {
    id: 3,
    name: 'Demo Kitchen Stazione',
    image: 'NoImage.png',
    addresses: [{ streetAddress: 'Piazzale Gottardo 3', city: 'Como' }],
  },
  {
    id: 4,
    name: 'Demo Kitchen Nuovo',
    image: '',
    addresses: [],
  },
];
