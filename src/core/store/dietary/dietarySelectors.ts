/*
 * Read the guest's saved ids. Both return the stored array itself, so the result keeps its
 * identity until that list is replaced.
 */
import type { RootState } from '../rootReducer';
import type { DietaryId } from './dietaryTypes';

export const selectAllergensUserPreferences = (state: RootState): DietaryId[] =>
  state.dietary.allergensUserPreferences;
export const selectPropertiesUserPreferences = (state: RootState): DietaryId[] =>
  state.dietary.propertiesUserPreferences;
