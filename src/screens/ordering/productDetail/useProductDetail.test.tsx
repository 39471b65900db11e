/*
 * Runs the hook against the test back-office and a real store, and checks the price, the request
 * sent, the resolved sheet, the failure path and the missing id. `open` fills the dietary
 * catalogue, renders the hook and waits for loading to end, so the tests start from a settled
 * state. A test that needs a menu tree must put it in the store before calling `open`.
 */
import { act, waitFor } from '@testing-library/react-native';

import { configureStore, saveDietaryAction, updateCategoryListArticleAction, type DietaryReply } from '@/core/store';
import { Utils } from '@/core/utils/Utils';
import { crashLog } from '@/platform/crashLog/fake';

import { screenHarnessForTests } from '../../testing/screenHarness';
import { renderScreenHook } from '../../testing/renderScreen';
import { storedMenuTree } from '../menuTree';
import { applyOrderChoice } from '../ShopDetailOrderTypeScreen/orderTypePrices';
import { useProductDetail } from './useProductDetail';

const h = screenHarnessForTests();
beforeEach(async () => {
  await h.reset();
  await h.signedIn();
});

/**
 * The catalogue is stored before the hook renders, so the sheet can be resolved as soon as the
 * details arrive. The default store is created anew on each call, so no menu tree carries over
 * between tests.
 */
async function open(productId: unknown, store = configureStore()) {
  const api = await h.api();
  store.dispatch(saveDietaryAction((await api.getDietaryInfoType()) as DietaryReply));
  const view = renderScreenHook(() => useProductDetail(productId, 'articleDetailScreen Constructor finished'), { api, store });
  // Loading ends on a failed call as well, and is false from the first render when there is no id,
  // so this wait serves all the cases.
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

describe('useProductDetail', () => {
  it('shows the price the menu rows show: under an order mode, the mode\u2019s price of the stored tree', async () => {
    const store = configureStore();
    const api = await h.api();
    await api.setShops(1, true);
    const tree = storedMenuTree(await api.getMenusArticle());
    expect(tree.articles.length).toBeGreaterThan(0);
    // With the tree in the store, `shownPriceOf` finds product 103 there and its price replaces
    // the one from the details.
    store.dispatch(updateCategoryListArticleAction(applyOrderChoice(tree.articles, { orderType: 'self', orderMode: 0 })));
    const { result } = await open(103, store);
    // Marinara: 7,00 € to take away, 8,00 € to eat in.
    expect(result.current.sheet?.price).toBe(Utils.printPrice(8));
  });

  it('asks the server for the product with its dietary data and resolves it through the catalogue', async () => {
    const { result } = await open(103);
    // Comparing with a list of one entry also proves that a single request was sent. The
    // parameters are strings here although the hook passes the id as a number.
    expect(h.requests('ZLVGetProductDetailsJ').map((entry) => entry.params)).toEqual([
      expect.objectContaining({ kkProdId: '103', includeAllergenIds: 'true', includePropertyIds: 'true', includeNutriValues: 'true' }),
    ]);
    // The names are in capitals because `productSheet` converts them, and the values are strings
    // whatever type the server sent.
    expect(result.current.sheet).toMatchObject({
      name: 'Marinara',
      recipe: expect.stringContaining('wood-fired'),
      nutrition: [
        { name: 'ENERGY (KCAL)', value: '610' },
        { name: 'FAT (G)', value: '14' },
        { name: 'CARBOHYDRATES (G)', value: '98' },
        { name: 'PROTEIN (G)', value: '19' },
      ],
      allergens: [expect.objectContaining({ name: 'Gluten' })],
      properties: [expect.objectContaining({ name: 'Vegan' }), expect.objectContaining({ name: 'Vegetarian' })],
    });
    expect(crashLog.lines).toContain('articleDetailScreen Constructor finished');
  });

  it('tells an unknown product with the standard alert and a message, and tries again on request', async () => {
    // 4242 is a well-formed id, so the request does go out and it is the answer that fails, unlike
    // a missing id, which stops before the call.
    const { result } = await open(4242);
    expect(result.current).toMatchObject({ unavailable: true, sheet: null });
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual(['Error']);
    act(() => result.current.reload());
    // Two requests in all: the one from opening and the one `reload` causes by raising the round
    // the fetching effect depends on.
    await waitFor(() => expect(h.requests('ZLVGetProductDetailsJ')).toHaveLength(2));
  });

  it('asks nothing for a route without a product id', async () => {
    // With no id the effect returns before the call, so the screen is unavailable without any
    // request.
    const { result } = await open(undefined);
    expect(result.current.unavailable).toBe(true);
    expect(h.requests('ZLVGetProductDetailsJ')).toHaveLength(0);
  });
});
