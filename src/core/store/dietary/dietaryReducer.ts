/*
 * Keeps the shop's dietary catalogue beside the guest's choices. A catalogue reply is made
 * complete before it is stored, so readers find lists and a lookup table even when the server left
 * parts out. The id lists, by contrast, are stored exactly as the actions bring them.
 */
import { actionTypes } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { DietaryReply, DietaryState, NutritionalRecord } from './dietaryTypes';

export const initialDietaryState: DietaryState = {
  allergens: [],
  properties: [],
  nutritional: {},
  allergensFilterOrder: [],
  propertiesFilterOrder: [],
  allergensUserPreferences: [],
  propertiesUserPreferences: [],
};

/**
 * Anything but an array becomes an empty list; an array is returned as it is, not copied.
 */
function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Builds the lookup by `id`. Keys are text, so ids 7 and '7' share one entry, and of two values
 * with the same key the later one stays. Entries that are null or no objects are skipped.
 */
function nutritionalById(values: DietaryReply['nutriValues']): Record<string, NutritionalRecord> {
  const byId: Record<string, NutritionalRecord> = {};
  for (const value of listOf(values)) {
    if (value && typeof value === 'object') byId[String(value.id)] = value;
  }
  return byId;
}

export function dietaryReducer(state: DietaryState = initialDietaryState, action: AppAction): DietaryState {
  switch (action.type) {
    case actionTypes.SAVE_DIETARY: {
      // A missing reply counts as an empty one, so it empties the catalogue instead of throwing.
      const reply: DietaryReply = action.dietary ?? {};
      return {
        ...state,
        allergens: listOf(reply.allergens),
        properties: listOf(reply.properties),
        nutritional: nutritionalById(reply.nutriValues),
      };
    }
    case actionTypes.SET_ALLERGENS_FILTER_ORDER:
      return { ...state, allergensFilterOrder: action.allergens };
    case actionTypes.SET_PROPERTIES_FILTER_ORDER:
      return { ...state, propertiesFilterOrder: action.properties };
    case actionTypes.SET_ALLERGENS_USER_PREFERENCES:
      return { ...state, allergensUserPreferences: action.allergens };
    case actionTypes.SET_PROPERTIES_USER_PREFERENCES:
      return { ...state, propertiesUserPreferences: action.properties };
    // The catalogue is the shop's and stays; the choices and preferences are the guest's.
    case actionTypes.LOGOUT:
      return {
        ...state,
        allergensFilterOrder: [],
        propertiesFilterOrder: [],
        allergensUserPreferences: [],
        propertiesUserPreferences: [],
      };
    default:
      return state;
  }
}
