/*
 * Tables for the two pure rules behind the screen: the list a save sends, and the effect of a chip
 * press.
 */
import { saveList, toggleId } from './rules';

// Each row gives saved allergens, saved properties, chosen allergens and chosen properties, in
// that order. With [1, 3], [19, 20], [3, 9] and [20], the ids 1 and 19 go with 0, then 3, 9 and 20
// with 1. `toEqual` also checks the order.
describe('the food-preference save list', () => {
  it.each([
    ['nothing saved, nothing chosen', [[], [], [], []], []],
    ['one saved allergen deselected', [[3], [], [], []], [{ attributeId: 3, value: 0 }]],
    [
      'unchanged after a press and its undo: every saved id again with 1',
      [[3, 7], [19], [3, 7], [19]],
      [
        { attributeId: 3, value: 1 },
        { attributeId: 7, value: 1 },
        { attributeId: 19, value: 1 },
      ],
    ],
    [
      'zeros first (allergens, then properties), then every chosen id',
      [[1, 3], [19, 20], [3, 9], [20]],
      [
        { attributeId: 1, value: 0 },
        { attributeId: 19, value: 0 },
        { attributeId: 3, value: 1 },
        { attributeId: 9, value: 1 },
        { attributeId: 20, value: 1 },
      ],
    ],
    ['ids kept as texts go as numbers', [['4'], [], [], ['19']], [
      { attributeId: 4, value: 0 },
      { attributeId: 19, value: 1 },
    ]],
    // The server's "1" and the catalogue's 1 are one attribute: kept, it is sent once, with 1.
    ['a saved text id still chosen as a number', [['1'], [], [1], []], [{ attributeId: 1, value: 1 }]],
  ] as const)('%s', (_name, [allergensSaved, propertiesSaved, allergensChosen, propertiesChosen], expected) => {
    expect(saveList({ allergensSaved, propertiesSaved, allergensChosen, propertiesChosen })).toEqual(expected);
  });
});

// An added id joins at the end, so pressing 3 twice on [3, 7] gives [7] and then [7, 3]: the same
// ids in another order.
describe('a chip press', () => {
  it.each([
    [[], 3, [3]],
    [[3, 7], 3, [7]],
    [[7], 3, [7, 3]],
    // A server id "1" is cleared by the chip of catalogue id 1.
    [['1', 7], 1, [7]],
  ])('%j pressing %j gives %j', (list, id, expected) => {
    expect(toggleId(list, id)).toEqual(expected);
  });
});
