/*
 * Computes the next cart slice from the current one and an action, without changing either. Lines
 * live in two separate lists, pending and checkout, while menu picks are kept per course at the
 * position given by `currentIndexCategoryMenu`. The item count and price are counters driven by
 * their own actions and are not derived from the lines. Where a removal or a menu pick has no
 * effect, the old state object is returned, so subscribers comparing references see no change.
 */
import { actionTypes } from '../actionTypes';
import { applyCounter } from '../amounts';
import type { AppAction } from '../appAction';
import { itemIdOf, lineWithCustomId, withoutItemId } from '../lines';
import type { ArticleMenu, CartState, MenuCompositionEntry, PickupTimestamp } from './cartTypes';

/**
 * Shared by the initial state and "RESET_TIMESTAMP", so it must never be changed in place.
 */
export const initialTimestamp: PickupTimestamp = { single: false, day: '', fromTime: '', toTime: '' };

export const initialCartState: CartState = {
  currentCheckout: [],
  itemsToAdd: [],
  articleMenu: [],
  currentIndexCategoryMenu: 0,
  numItems: 0,
  currentPrice: 0,
  menuPrice: { initial: 0, final: 0 },
  shop: {},
  timestamp: initialTimestamp,
};

/**
 * The course list with course `index` replaced; the other courses stay as they were, and positions never touched
 * stay without a list. An index that is no list position changes nothing (it would store the picks out of reach).
 */
function withCourse(
  courses: ArticleMenu,
  index: number,
  change: (course: readonly MenuCompositionEntry[] | undefined) => readonly MenuCompositionEntry[],
): ArticleMenu | null {
  // Rejects -1, 1.5 and NaN, which JavaScript would store as plain properties of the array, not as
  // elements. Null tells the caller to keep its state.
  if (!Number.isSafeInteger(index) || index < 0) return null;
  // slice() keeps the holes of courses never touched; assigning past the end leaves new holes before it.
  const next = courses.slice() as (readonly MenuCompositionEntry[] | undefined)[];
  // `change` gets undefined for a course never touched, so it must cope with a missing list.
  next[index] = change(courses[index]);
  return next;
}

export function cartReducer(state: CartState = initialCartState, action: AppAction): CartState {
  switch (action.type) {
    case actionTypes.ADD_ARTICLE:
    case actionTypes.ADD_MENU:
      // Stamping again covers lines dispatched without the creator.
      return { ...state, itemsToAdd: [...state.itemsToAdd, lineWithCustomId(action.newItem)] };
    case actionTypes.REMOVE_ARTICLE:
    case actionTypes.REMOVE_MENU: {
      const itemsToAdd = withoutItemId(state.itemsToAdd, itemIdOf(action.itemDeleted));
      // `withoutItemId` hands back the same array when no line matched, which this comparison
      // relies on.
      return itemsToAdd === state.itemsToAdd ? state : { ...state, itemsToAdd };
    }
    case actionTypes.ADD_ITEM:
      return { ...state, currentCheckout: [...state.currentCheckout, lineWithCustomId(action.newItem)] };
    case actionTypes.REMOVE_ITEM: {
      const currentCheckout = withoutItemId(state.currentCheckout, action.itemId);
      return currentCheckout === state.currentCheckout ? state : { ...state, currentCheckout };
    }
    case actionTypes.RESET_CART:
      return { ...state, itemsToAdd: [] };
    case actionTypes.RESET_CHECKOUT:
      return { ...state, currentCheckout: [] };
    case actionTypes.UPDATE_NUM_ITEMS:
      return { ...state, numItems: applyCounter(state.numItems, action.value, action.action, false) };
    case actionTypes.UPDATE_PRICE:
      // The last argument switches to cents: 0.2 plus 0.1 gives 0.3. The item count above passes
      // false and adds plainly.
      return { ...state, currentPrice: applyCounter(state.currentPrice, action.value, action.action, true) };
    case actionTypes.ADD_ARTICLE_MENU: {
      const { articleData } = action;
      const articleMenu = withCourse(state.articleMenu, state.currentIndexCategoryMenu, (course) =>
        course ? [...course, articleData] : [articleData],
      );
      if (!articleMenu) return state;
      // Any change to the picks makes the earlier final price stale, so it falls back to the
      // initial one.
      return { ...state, articleMenu, menuPrice: { ...state.menuPrice, final: state.menuPrice.initial } };
    }
    case actionTypes.REMOVE_ARTICLE_MENU: {
      // Stores an empty list, not a hole, so the course counts as touched.
      const articleMenu = withCourse(state.articleMenu, state.currentIndexCategoryMenu, () => []);
      if (!articleMenu) return state;
      return { ...state, articleMenu, menuPrice: { ...state.menuPrice, final: state.menuPrice.initial } };
    }
    case actionTypes.RESET_ARTICLE_MENU:
      return { ...state, articleMenu: [] };
    case actionTypes.SET_CURRENT_INDEX_CATEGORY_MENU:
      // Stored unchecked; `withCourse` does the range check when a pick arrives.
      return { ...state, currentIndexCategoryMenu: action.index };
    case actionTypes.SET_INITIAL_PRICE_MENU:
      return { ...state, menuPrice: { initial: action.price, final: action.price } };
    case actionTypes.SET_SHOP:
      return { ...state, shop: action.shop };
    case actionTypes.SET_TIMESTAMP:
      return { ...state, timestamp: action.timestamp };
    case actionTypes.RESET_TIMESTAMP:
      return { ...state, timestamp: initialTimestamp };
    case actionTypes.RESET_ORDER:
      // Starting from the initial state means that a field added later is cleared here by default.
      return { ...initialCartState, shop: state.shop };
    case actionTypes.LOGOUT:
      return initialCartState;
    default:
      return state;
  }
}
