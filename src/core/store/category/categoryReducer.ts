import { actionTypes } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { CategoryState } from './categoryTypes';

export const initialCategoryState: CategoryState = { articleList: [], menuList: [] };

export function categoryReducer(state: CategoryState = initialCategoryState, action: AppAction): CategoryState {
  switch (action.type) {
    case actionTypes.UPDATE_CATEGORY_LIST_ARTICLE:
      return { ...state, articleList: action.list };
    case actionTypes.UPDATE_CATEGORY_LIST_MENU:
      return { ...state, menuList: action.list };
    // The catalogue of the previous guest's shop must not show for the next one.
    case actionTypes.LOGOUT:
      return initialCategoryState;
    default:
      return state;
  }
}
