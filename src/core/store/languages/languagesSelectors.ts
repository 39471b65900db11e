/*
 * Reads the current language code out of the languages slice.
 */
import type { RootState } from '../rootReducer';

export const selectCurrentLanguage = (state: RootState): string => state.languages.currentLanguage;
