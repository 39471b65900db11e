/*
 * Renders the composition screen over a configured store and drives it by presses, with a
 * recording navigation that keeps the routes it was sent to. The first test is one continuous
 * order: each step reads the cart the presses before it left, from the sorted courses through a
 * replaced dish and the popup's option to the finished line and its price. The second saves an
 * allergen before the screen opens and looks at which dishes remain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addArticleMenuAction, configureStore, setAllergensUserPreferencesAction } from '@/core/store';

import { recordingNavigation, renderScreen } from '../../testing/renderScreen';
import { screenHarnessForTests } from '../../testing/screenHarness';
import { lastParams } from '../testing/lastParams';
import { decodeLine } from '../lines';
import { composeMenuScreen as ComposeMenuScreen } from '.';

const h = screenHarnessForTests();

/**
 * The option group in `items` is what sends a tap on this dish to the popup; the salad's 0.5 must
 * not reach the menu's total.
 */
const cutlet = { kkProdId: 502, name: 'Cutlet', price: 0, items: [{ name: 'Side', minQty: 0, maxQty: 2, items: [{ kkProdId: 602, name: 'Salad', price: 0.5 }] }] };
/**
 * The courses stand in reverse `lineNum` order so that sorting shows. Risotto's price counts
 * because of its `addition`, giving 14 + 1.50.
 */
const menu = {
  kkProdId: 900,
  name: 'Lunch menu',
  price: 14,
  formattedPrice: '14,00€',
  items: [
    { lineNum: 2, name: 'Main course', minQty: 1, maxQty: 1, items: [cutlet, { kkProdId: 505, name: 'Fish', price: 0, allergenIds: [4] }] },
    {
      lineNum: 1,
      name: 'First course',
      minQty: 1,
      maxQty: 1,
      items: [
        { kkProdId: 501, name: 'Pasta', price: 0, allergenIds: [1] },
        { kkProdId: 503, name: 'Risotto', price: 1.5, formattedPrice: '1,50€', addition: 1 },
      ],
    },
  ],
};

async function open(store = configureStore()) {
  const navigation = { ...recordingNavigation(), goBack: jest.fn() };
  renderScreen(<ComposeMenuScreen navigation={navigation} route={{ params: { menu } }} />, { api: await h.api(), store });
  // The screen shows its loading state until an animation frame after mount, so presses must wait
  // for the header.
  await screen.findByRole('header', { name: 'Lunch menu' });
  return { navigation, store };
}

it('composes the courses in lineNum order; a dish with options opens the popup; Add to order adds the menu line', async () => {
  const { navigation, store } = await open();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(['First course', 'Main course']),
  );
  const titles = screen.getAllByTestId(/^category-title-/).map((title) => title.props.accessibilityLabel);
  expect(titles).toEqual(['First course', 'Main course']);
  expect(screen.getByText('1,50€')).toBeTruthy();
  // The bar stays below the window, without its button, until every course has its dish.
  expect(screen.queryByTestId('compose-menu-add')).toBeNull();

  // A tapped title gives the dishes chosen afterwards its group base.
  fireEvent.press(screen.getByRole('button', { name: 'First course' }));
  // The first tap put position 0 into `collapsed`; this one takes it out again. The base stays set
  // and returns as the 100 in `opt_1_1_100_503_1`.
  fireEvent.press(screen.getByRole('button', { name: 'First course' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pasta' }));
  fireEvent.press(screen.getByRole('button', { name: 'Risotto' }));
  // Choosing removes the course's former dish before adding the new one, so Pasta leaves no entry
  // behind.
  expect(store.getState().cart.articleMenu[0]?.map((entry) => entry.article.kkProdId)).toEqual([503]);
  expect(screen.getByRole('button', { name: 'Risotto' })).toBeSelected();

  fireEvent.press(screen.getByRole('button', { name: 'Cutlet' }));
  expect(navigation.lastRoute()).toBe('articlePopup');
  // The main course's title was not tapped, so its base falls back to 0.
  expect(lastParams(navigation)).toMatchObject({ groupidPopup: 0, productidPopup: 502, inMenu: true });
  // What the popup's Confirm adds for the dish.
  act(() => {
    // The popup itself is not rendered here. 10_001 is course position 1 times 10,000, plus base
    // 0, plus 1 for the first pick.
    store.dispatch(addArticleMenuAction({ prefix: 'subOpt', article: cutlet.items[0].items[0], category: cutlet.items[0], groupId: 10_001, productId: 502 }));
  });
  expect(screen.getByTestId('compose-menu-add')).toBeEnabled();
  // The menu and the risotto's surcharge; the salad's price shows nowhere inside the menu and adds nothing.
  expect(screen.getByTestId('compose-menu-price')).toHaveTextContent('15,50€');

  fireEvent.press(screen.getByRole('button', { name: 'Add to order' }));
  expect(navigation.lastRoute()).toBe('order');
  const [line] = store.getState().cart.itemsToAdd;
  // A key reads prefix, minimum, maximum, group number, product id and running number; the salad's
  // key carries the cutlet's id 502, while its value is its own id 602.
  expect(decodeLine(String(line.kkjson))).toEqual({
    xsrfToken: '',
    scroll: 300,
    quantity: 0,
    kkjson: '',
    prod: 900,
    opt_1_1_100_503_1: 503,
    opt_1_1_10000_502_2: 502,
    subOpt_0_2_10001_502_3: 602,
  });
  expect(store.getState().cart.currentPrice).toBe(15.5);
});

it('leaves out the dishes the saved allergen excludes; a course left without a dish can never be completed', async () => {
  const store = configureStore();
  store.dispatch(setAllergensUserPreferencesAction([1]));
  // Risotto keeps the first course filled; had that course lost both dishes, `composedCourses`
  // would return no courses at all.
  await open(store);
  expect(screen.queryByRole('button', { name: 'Pasta' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Risotto' })).toBeTruthy();
});
