/*
 * Keeps the known languages and the current code, each replaced whole by its own action. There is
 * no `LOGOUT` case, so the chosen language stays after a sign-out.
 */
import { actionTypes } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { LanguagesState } from './languagesTypes';

export const initialLanguagesState: LanguagesState = { list: [], currentLanguage: '' };

export function languagesReducer(state: LanguagesState = initialLanguagesState, action: AppAction): LanguagesState {
  switch (action.type) {
    case actionTypes.ADD_LIST_LANGUAGES:
      return { ...state, list: action.languages };
    case actionTypes.SET_CURRENT_LANGUAGE:
      return { ...state, currentLanguage: action.currentLanguage };
    default:
      return state;
  }
}
