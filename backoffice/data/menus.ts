/**
 * Demo menu trees per shop: article categories (groupId 0 and up) with option groups and variants, a category of set
 * menus (groupId -1) with courses, and one category of another group that the app leaves out.
 */
import { formatCents, toCents } from '../money';
import { pictureFields } from './menuPictures';

type Node = Record<string, unknown>;

/**
 * Builds a product node whose number and text both come from `price`, so they agree; formatCents
 * takes cents, hence the conversion first. An id without a picture, such as 120, gets empty image
 * fields.
 */
function priced(kkProdId: number, name: string, price: number, extra: Node = {}): Node {
  // `extra` is spread last, so a key in it replaces the one built here.
  return { kkProdId, name, price, formattedPrice: formatCents(toCents(price)), ...pictureFields(kkProdId), ...extra };
}

/**
 * Prices by order mode: eat in ("DI"), take away ("TA", the base price, which the cart charges) and preorder ("DE",
 * only for what can be preordered). Builds without order modes ignore them.
 */
function byMode(price: number, eatIn: number, preorder: boolean): Node {
  // The caller passes the base price here and again to priced(), and the two must match.
  // Margherita's byMode(8.5, 9.5, true) gives DI 9.5, TA 8.5 and DE 8.5.
  const prices = [
    { type: 'DI', price: eatIn },
    { type: 'TA', price },
  ];
  // Without preorder the DE entry is left out, not set to zero: Diavola lists only DI 10.5 and TA
  // 9.5.
  return { prices: preorder ? [...prices, { type: 'DE', price }] : prices };
}

/**
 * Takes at most one variant group and wraps it in a list, so that `items` has the same shape as on
 * the levels above; an option without variants carries null, not an empty list.
 */
function option(kkProdId: number, name: string, price: number, variants?: Node): Node {
  return { kkProdId, name, price, items: variants ? [variants] : null };
}

/**
 * Margherita shows the full depth of an article: option group, option, variant group, variant. The
 * loyalty and table seeds repeat these ids, names and prices as copies (101 is 8.5 there and 850
 * cents here and there), so a price change has to be made in each.
 */
const pizzas: Node = {
  kkCatId: 10,
  groupId: 0,
  name: 'Pizze',
  description: 'Wood-fired pizzas',
  items: [
    priced(101, 'Margherita', 8.5, {
      ...byMode(8.5, 9.5, true),
      allergenIds: [1, 7],
      propertyIds: [20],
      items: [
        {
          name: 'Extras',
          minQty: 0,
          maxQty: 2,
          items: [
            option(201, 'Buffalo mozzarella', 2, {
              name: 'Portion',
              maxQty: 1,
              items: [
                { kkProdId: 301, name: 'Regular', price: 0 },
                { kkProdId: 302, name: 'Double', price: 1 },
              ],
            }),
            option(202, 'Fresh basil', 0.5),
          ],
        },
      ],
    }),
    priced(102, 'Diavola', 9.5, { ...byMode(9.5, 10.5, false), allergenIds: [1, 7] }),
    priced(103, 'Marinara', 7, { ...byMode(7, 8, true), allergenIds: [1], propertyIds: [19, 20] }),
  ],
};

/**
 * Espresso costs the same in both modes and still lists DI and TA, so its shape does not differ
 * from the other drinks.
 */
const drinks: Node = {
  kkCatId: 11,
  groupId: 1,
  name: 'Drinks',
  description: '',
  items: [
    priced(110, 'Still water', 1.5, { ...byMode(1.5, 2, true), propertyIds: [19] }),
    priced(111, 'Espresso', 1.2, { ...byMode(1.2, 1.2, false), propertyIds: [19] }),
  ],
};

/**
 * bigMenuTree picks this category out by groupId -1, so another number would drop the set menus
 * from the big menu. Courses take the place of option groups, and a dish such as the cutlet can
 * hold option groups of its own. Dishes priced 0 add nothing to the menu's 14; the risotto carries
 * 1.5 and the `addition` mark.
 */
const setMenus: Node = {
  kkCatId: 12,
  groupId: -1,
  name: 'Set menus',
  description: '',
  items: [
    priced(900, 'Lunch menu', 14, {
      ...byMode(14, 15, false),
      items: [
        {
          lineNum: 1,
          name: 'First course',
          description: '',
          minQty: 1,
          maxQty: 1,
          items: [priced(501, 'Pasta al pomodoro', 0, { allergenIds: [1] }), priced(503, 'Risotto', 1.5, { addition: true })],
        },
        {
          lineNum: 2,
          name: 'Main course',
          description: '',
          minQty: 1,
          maxQty: 1,
          items: [
            priced(502, 'Cutlet', 0, {
              allergenIds: [1, 3],
              items: [
                {
                  name: 'Side',
                  minQty: 0,
                  maxQty: 2,
                  items: [
                    option(601, 'Fries', 0, {
                      name: 'Sauce',
                      maxQty: 1,
                      items: [
                        { kkProdId: 701, name: 'Ketchup', price: 0 },
                        { kkProdId: 702, name: 'Mayonnaise', price: 0.5 },
                      ],
                    }),
                    option(602, 'Salad', 0),
                  ],
                },
              ],
            }),
          ],
        },
      ],
    }),
  ],
};

/**
 * The groupId -2 is neither an article category (0 and up) nor the set menus (-1), which makes
 * this the category to be left out.
 */
const staffOnly: Node = {
  kkCatId: 13,
  groupId: -2,
  name: 'Staff meals',
  description: '',
  items: [priced(120, 'Staff meal', 4)],
};

/**
 * The array is new on each call, but the category objects in it are shared by all shops. Clone the
 * tree before changing it, as the pickupSlots scenario does, or the change shows in every shop's
 * menu.
 */
export function menuTree(shopId: number): Node[] {
  if (shopId === 4) return [];
  if (shopId === 2) return [pizzas, drinks];
  // Any other id ends here too, so shops 1 and 3 and an unknown id get the full tree.
  return [pizzas, drinks, setMenus, staffOnly];
}

/** Longer texts of the product detail page. */
export const productDetails: Record<number, Node> = {
  101: {
    longDesc: 'Tomato, mozzarella and basil on a thin crust.',
    ingredients: 'Flour, tomato, mozzarella, basil, olive oil',
    recipe: '',
    nutriValues: [
      { id: 1, value: '780' },
      { id: 2, value: '24' },
    ],
  },
  103: {
    longDesc: 'Tomato, garlic and oregano, without cheese.',
    ingredients: 'Flour, tomato, garlic, oregano, olive oil',
    recipe: 'Stretched by hand and baked for ninety seconds in the wood-fired oven.',
    nutriValues: [
      { id: 1, value: '610' },
      { id: 2, value: '14' },
      { id: 3, value: '98' },
      { id: 4, value: '19' },
    ],
  },
  900: {
    longDesc: 'A first course and a main course of the day.',
  },
};
