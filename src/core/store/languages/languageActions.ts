/*
 * Builds the actions for the list of languages and for the code of the one in use. The two are set
 * independently: neither action checks that the code occurs in the list, and a new list leaves the
 * current code as it was.
 */
import { actionTypes } from '../actionTypes';
import type { LanguageRecord } from './languagesTypes';

export type AddLanguagesAction = { type: typeof actionTypes.ADD_LIST_LANGUAGES; languages: LanguageRecord[] };
export type SetCurrentLanguageAction = { type: typeof actionTypes.SET_CURRENT_LANGUAGE; currentLanguage: string };

export type LanguageAction = AddLanguagesAction | SetCurrentLanguageAction;

export function addLanguagesAction(languages: LanguageRecord[]): AddLanguagesAction {
  return { type: actionTypes.ADD_LIST_LANGUAGES, languages };
}

/** Sets the code of the language in use; the translations are not touched. */
export function setCurrentLanguageAction(currentLanguage: string): SetCurrentLanguageAction {
  return { type: actionTypes.SET_CURRENT_LANGUAGE, currentLanguage };
}
