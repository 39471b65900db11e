/**
 * Food preferences: the working copy starts as the saved choice each time the screen opens; a save sends the changes
 * and, once the server has them, makes the working copy the saved choice and goes back.
 */
import { useCallback, useEffect, useState } from 'react';

import { i18n } from '@/core/i18n';
import {
  setAllergensFilterOrderAction,
  setAllergensUserPreferencesAction,
  setPropertiesFilterOrderAction,
  setPropertiesUserPreferencesAction,
  useAppDispatch,
  useAppSelector,
  type DietaryId,
} from '@/core/store';
import { useApi } from '@/screens/services';

import { saveList } from './rules';

export function useFoodPreferencesScreen({ goBack }: { goBack(): void }) {
  const api = useApi();
  const dispatch = useAppDispatch();
  const dietary = useAppSelector((state) => state.dietary);
  /** Set by the first change; the save bar then stays. */
  const [updated, setUpdated] = useState(false);

  const { allergensUserPreferences: savedAllergens, propertiesUserPreferences: savedProperties } = dietary;
  // The working copy starts as the saved choice; saved preferences that arrive later (the customer refresh of the
  // start) replace it as long as the guest has changed nothing.
  useEffect(() => {
    if (updated) return;
    dispatch(setAllergensFilterOrderAction([...savedAllergens]));
    dispatch(setPropertiesFilterOrderAction([...savedProperties]));
  }, [dispatch, savedAllergens, savedProperties, updated]);

  const setAllergens = useCallback(
    (list: DietaryId[] = []) => {
      dispatch(setAllergensFilterOrderAction(list));
      setUpdated(true);
    },
    [dispatch],
  );
  const setProperties = useCallback(
    (list: DietaryId[] = []) => {
      dispatch(setPropertiesFilterOrderAction(list));
      setUpdated(true);
    },
    [dispatch],
  );

  const save = useCallback(
    async (release: () => void): Promise<void> => {
      const allergens = [...dietary.allergensFilterOrder];
      const properties = [...dietary.propertiesFilterOrder];
      const attributes = saveList({
        allergensSaved: dietary.allergensUserPreferences,
        propertiesSaved: dietary.propertiesUserPreferences,
        allergensChosen: allergens,
        propertiesChosen: properties,
      });
      try {
        await api.saveUserPreferencesDietary(attributes);
      } catch {
        release();
        api.showError({ message: i18n.t('Unable to save your preferences') });
        return;
      }
      dispatch(setAllergensUserPreferencesAction(allergens));
      dispatch(setPropertiesUserPreferencesAction(properties));
      goBack();
    },
    [api, dietary, dispatch, goBack],
  );

  return {
    allergens: dietary.allergensFilterOrder,
    properties: dietary.propertiesFilterOrder,
    updated,
    setAllergens,
    setProperties,
    save,
  };
}
