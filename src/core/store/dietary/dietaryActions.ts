/*
 * Builds the actions of the dietary slice, which keeps two pairs of id lists apart: the ids being
 * picked and the saved ones. Setting one list leaves the other three alone, so saving the picks
 * takes a dispatch of the user-preference actions as well. When a customer reply arrives,
 * `savedPreferencesActions` turns it into those same two actions; it dispatches nothing itself, so
 * the caller has to send both.
 */
import { actionTypes } from '../actionTypes';
import type { DietaryId, DietaryReply } from './dietaryTypes';

export type SaveDietaryAction = { type: typeof actionTypes.SAVE_DIETARY; dietary: DietaryReply };
export type SetAllergensFilterOrderAction = { type: typeof actionTypes.SET_ALLERGENS_FILTER_ORDER; allergens: DietaryId[] };
export type SetPropertiesFilterOrderAction = {
  type: typeof actionTypes.SET_PROPERTIES_FILTER_ORDER;
  properties: DietaryId[];
};
export type SetAllergensUserPreferencesAction = {
  type: typeof actionTypes.SET_ALLERGENS_USER_PREFERENCES;
  allergens: DietaryId[];
};
export type SetPropertiesUserPreferencesAction = {
  type: typeof actionTypes.SET_PROPERTIES_USER_PREFERENCES;
  properties: DietaryId[];
};

export type DietaryAction =
  | SaveDietaryAction
  | SetAllergensFilterOrderAction
  | SetPropertiesFilterOrderAction
  | SetAllergensUserPreferencesAction
  | SetPropertiesUserPreferencesAction;

/** Stores the dietary catalogue reply; the guest's choices stay as they are. */
export function saveDietaryAction(dietary: DietaryReply): SaveDietaryAction {
  return { type: actionTypes.SAVE_DIETARY, dietary };
}

export function setAllergensFilterOrderAction(allergens: DietaryId[]): SetAllergensFilterOrderAction {
  return { type: actionTypes.SET_ALLERGENS_FILTER_ORDER, allergens };
}

export function setPropertiesFilterOrderAction(properties: DietaryId[]): SetPropertiesFilterOrderAction {
  return { type: actionTypes.SET_PROPERTIES_FILTER_ORDER, properties };
}

export function setAllergensUserPreferencesAction(allergens: DietaryId[]): SetAllergensUserPreferencesAction {
  return { type: actionTypes.SET_ALLERGENS_USER_PREFERENCES, allergens };
}

export function setPropertiesUserPreferencesAction(properties: DietaryId[]): SetPropertiesUserPreferencesAction {
  return { type: actionTypes.SET_PROPERTIES_USER_PREFERENCES, properties };
}

/**
 * The guest's saved food preferences from a customer reply (its `zorvCustomer`, as the sign-in and the customer call
 * send it): the two actions that store them, each list empty when the reply has none.
 */
export function savedPreferencesActions(reply: unknown): [SetAllergensUserPreferencesAction, SetPropertiesUserPreferencesAction] {
  // `typeof null` is 'object', so null needs its own test before the property is read. A reply
  // that is no object gives undefined here and ends as two empty lists.
  const customer = (reply !== null && typeof reply === 'object' ? (reply as { zorvCustomer?: unknown }).zorvCustomer : undefined) as
    | { allergenIds?: unknown; propertyIds?: unknown }
    | null
    | undefined;
  // Checks only that the value is a list; the entries pass through as they came.
  const ids = (value: unknown): DietaryId[] => (Array.isArray(value) ? (value as DietaryId[]) : []);
  // Allergens come first, properties second. A reply with `allergenIds` [3] and no `propertyIds`
  // gives the lists [3] and [], and the empty one clears what was stored before.
  return [setAllergensUserPreferencesAction(ids(customer?.allergenIds)), setPropertiesUserPreferencesAction(ids(customer?.propertyIds))];
}
