/*
 * Renders the options popup against a store and drives it by presses, then checks the route it
 * leaves to and what ended up in the cart. One test follows an article outside a menu through to
 * its encoded line and price. The other starts from a dish already placed in a course, confirms
 * its option, and then renders the header parts by themselves to check the way back. Both open the
 * popup through the same helper, which returns the navigation recorder and the store for the
 * assertions.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addArticleMenuAction, configureStore, setIndexCategoryMenuAction } from '@/core/store';
import { headerStyles } from '@/ui/theme/styles/headerStyles';

import { recordingNavigation, renderScreen } from '../../testing/renderScreen';
import { screenHarnessForTests } from '../../testing/screenHarness';
import { decodeLine } from '../lines';
import { pendingLineCents } from '../pendingLines';
import { articlePopupScreen as ArticlePopupScreen } from '.';

const h = screenHarnessForTests();

/**
 * "Double" has a price of 1 so that a variant's share is visible in the line's total.
 */
const portion = { name: 'Portion', maxQty: 1, items: [{ kkProdId: 301, name: 'Regular', price: 0 }, { kkProdId: 302, name: 'Double', price: 1 }] };
/**
 * The three options cover the cases a tap can meet: a variant group with entries, no variant group
 * (`items` is null), and a variant group that is empty. The minimum of 0 makes Confirm available
 * before any pick.
 */
const margherita = {
  kkProdId: 101,
  name: 'Margherita',
  price: 8.5,
  items: [
    {
      name: 'Extras',
      minQty: 0,
      maxQty: 2,
      items: [
        { kkProdId: 201, name: 'Buffalo mozzarella', price: 2, items: [portion] },
        { kkProdId: 202, name: 'Fresh basil', price: 0.5, items: null },
        { kkProdId: 203, name: 'Nothing to choose', price: 0, items: [{ name: 'Empty', items: [] }] },
      ],
    },
  ],
};

/**
 * The default store is built anew for each call, so carts don't leak between tests. A test that
 * needs a prepared cart passes its own store.
 */
async function open(params: Record<string, unknown>, store = configureStore()) {
  const navigation = recordingNavigation();
  renderScreen(<ArticlePopupScreen navigation={navigation} route={{ params }} />, { api: await h.api(), store });
  return { navigation, store };
}

it('adds the article with an option, its variant and a second option; the variant chooser has a way out', async () => {
  const { navigation, store } = await open({ article: margherita, groupidPopup: 0, productidPopup: 101, inMenu: false });
  expect(screen.getByText('EXTRAS')).toBeTruthy();
  expect(screen.getByText('Up to 2 choices')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();

  // An option with variants isn't picked by the tap itself. The chooser opens first, and Cancel
  // must leave the group as it was.
  fireEvent.press(screen.getByRole('button', { name: 'Buffalo mozzarella' }));
  const picker = screen.getByTestId('variant-picker');
  fireEvent.press(within(picker).getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('variant-picker')).toBeNull();
  // The option's row shows its bare name all the time, so the pattern includes the " +" that only
  // a pick with a variant has.
  expect(screen.queryByText(/Buffalo mozzarella \+/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Buffalo mozzarella' }));
  fireEvent.press(within(screen.getByTestId('variant-picker')).getByRole('button', { name: 'Double' }));
  // Scoped with `within` because the popup behind the chooser has a Confirm button too.
  fireEvent.press(within(screen.getByTestId('variant-picker')).getByRole('button', { name: 'Confirm' }));
  expect(screen.getByText('Buffalo mozzarella + Double')).toBeTruthy();

  // A variant group without entries is skipped: the option is picked at once.
  fireEvent.press(screen.getByRole('button', { name: 'Nothing to choose' }));
  expect(screen.queryByTestId('variant-picker')).toBeNull();
  // The group is full: its rows take no tap until a pick is removed.
  fireEvent.press(screen.getByRole('button', { name: 'Fresh basil' }));
  // `queryByText` throws when several elements match. An accepted tap would add a pick line with
  // the same text as the row, so this passes only if the tap was ignored.
  expect(screen.queryByText('Fresh basil')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove pick Nothing to choose' }));
  fireEvent.press(screen.getByRole('button', { name: 'Fresh basil' }));

  fireEvent.press(screen.getByTestId('article-popup-confirm'));
  expect(navigation.lastRoute()).toBe('order');
  const [line] = store.getState().cart.itemsToAdd;
  // The count in the keys runs over options and variants together: mozzarella 1, its variant 2,
  // basil 3. The removed pick leaves no gap. The variant's key names its option, 201, while the
  // value is the variant's id, 302.
  expect(decodeLine(String(line.kkjson))).toEqual({
    prod: 101,
    scroll: 500,
    opt_0_2_1_201_1: 201,
    subOpt_0_2_2_201_2: 302,
    opt_0_2_3_202_3: 202,
  });
  // 8.5 for the article, 2 for mozzarella, 1 for "Double" and 0.5 for basil make 12, or 1200
  // cents.
  expect(store.getState().cart.currentPrice).toBe(12);
  expect(pendingLineCents(line)).toBe(1200);
});

it('in a composition: Confirm needs a pick in every group, the picks join the course; back un-chooses the dish', async () => {
  const store = configureStore();
  // The group has a minimum of 0, so outside a menu Confirm would be allowed at once. Its limit of
  // 1 and its plain option make it a radio group.
  const cutlet = { kkProdId: 502, name: 'Cutlet', price: 0, items: [{ name: 'Side', minQty: 0, maxQty: 1, items: [{ kkProdId: 602, name: 'Salad', price: 0 }] }] };
  // The dish has to be in course 1 before the popup opens, since the confirmed picks are expected
  // to follow it there.
  store.dispatch(setIndexCategoryMenuAction(1));
  store.dispatch(addArticleMenuAction({ prefix: 'opt', article: cutlet, category: { minQty: 1, maxQty: 1 }, groupId: 10_000, productId: 502 }));
  const { navigation } = await open({ article: cutlet, groupidPopup: 0, productidPopup: 502, inMenu: true }, store);
  // The bar stays below the window, without its button, until every group has its pick.
  expect(screen.queryByTestId('article-popup-confirm')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Salad' }));
  expect(screen.getByTestId('article-popup-confirm')).toBeEnabled();
  fireEvent.press(screen.getByTestId('article-popup-confirm'));
  expect(navigation.lastRoute()).toBe('menuCompose');
  // The dish has group number 10,000 for course 1, and its first pick follows with 10,001. The
  // pick's `productId` is the dish's 502, not the salad's 602.
  expect(store.getState().cart.articleMenu[1]?.map((entry) => [entry.prefix, entry.groupId, entry.productId])).toEqual([
    ['opt', 10_000, 502],
    ['subOpt', 10_001, 502],
  ]);

  // The header's back button leaves without the picks and takes the dish off its course.
  const back = recordingNavigation();
  // The header options are called directly with a route, as no navigator is rendered here. The
  // same store is used again, so the dish and the pick confirmed above are both there to be taken
  // off.
  const route = { key: 'articlePopup-1', name: 'articlePopup', params: { article: cutlet, inMenu: true } };
  const header = ArticlePopupScreen.navigationOptions({ navigation: back, route });
  screen.unmount();
  renderScreen(<>{header.headerLeft?.({ canGoBack: true } as never)}</>, { api: await h.api(), store });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(back.lastRoute()).toBe('menuCompose');
  expect(store.getState().cart.articleMenu[1]).toEqual([]);

  // The title, the article's name, in the header's own title colour (the header is light).
  screen.unmount();
  renderScreen(<>{(header.headerTitle as () => React.ReactNode)()}</>, { api: await h.api(), store });
  expect(StyleSheet.flatten(screen.getByText(cutlet.name).props.style).color).toBe(StyleSheet.flatten(headerStyles.titleMainColor).color);
});
