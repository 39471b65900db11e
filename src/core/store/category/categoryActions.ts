/*
 * Builds the two actions that hand a category list to `categoryReducer`, one for articles and one
 * for menus. Each list replaces the stored one whole, and the reducer keeps the very array passed
 * in, so it must not be changed after the dispatch.
 */
import { actionTypes } from '../actionTypes';
import type { CategoryRecord } from './categoryTypes';

export type UpdateCategoryListArticleAction = {
  type: typeof actionTypes.UPDATE_CATEGORY_LIST_ARTICLE;
  list: CategoryRecord[];
};
export type UpdateCategoryListMenuAction = { type: typeof actionTypes.UPDATE_CATEGORY_LIST_MENU; list: CategoryRecord[] };

export type CategoryAction = UpdateCategoryListArticleAction | UpdateCategoryListMenuAction;

export function updateCategoryListArticleAction(list: CategoryRecord[]): UpdateCategoryListArticleAction {
  return { type: actionTypes.UPDATE_CATEGORY_LIST_ARTICLE, list };
}

export function updateCategoryListMenuAction(list: CategoryRecord[]): UpdateCategoryListMenuAction {
  return { type: actionTypes.UPDATE_CATEGORY_LIST_MENU, list };
}
