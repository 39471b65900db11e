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

  useEffect(() => {
    dispatch(setAllergensFilterOrderAction([...dietary.allergensUserPreferences]));
    dispatch(setPropertiesFilterOrderAction([...dietary.propertiesUserPreferences]));
    // The working copy is taken once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
