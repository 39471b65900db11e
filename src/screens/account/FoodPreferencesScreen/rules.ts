/** The food-preference choice as pure rules: a chip press, and the save list from the saved and the chosen ids. */
import type { DietaryId } from '@/core/store';

import { isChosen } from '../dietary/chipRules';

export type DietaryAttributeChange = { attributeId: number; value: 0 | 1 };

/**
 * A press on a chip: its id leaves the group's list when it was in it, else joins it at the end. Ids compare as the
 * chips do (`isChosen`): the server's "1" and the catalogue's 1 are one attribute.
 */
export function toggleId(list: readonly DietaryId[], id: DietaryId): DietaryId[] {
  return isChosen(id, list) ? list.filter((entry) => !isChosen(entry, [id])) : [...list, id];
}

export type DietaryChoice = {
  allergensSaved: readonly DietaryId[];
  propertiesSaved: readonly DietaryId[];
  allergensChosen: readonly DietaryId[];
  propertiesChosen: readonly DietaryId[];
};

const unselect = (id: DietaryId): DietaryAttributeChange => ({ attributeId: Number(id), value: 0 });
const select = (id: DietaryId): DietaryAttributeChange => ({ attributeId: Number(id), value: 1 });

/**
 * The list the server gets: value 0 for every saved id no longer chosen (allergens, then properties), then value 1 for
 * every chosen id (allergens, then properties), also those saved already.
 */
export function saveList(choice: DietaryChoice): DietaryAttributeChange[] {
  return [
    ...choice.allergensSaved.filter((id) => !isChosen(id, choice.allergensChosen)).map(unselect),
    ...choice.propertiesSaved.filter((id) => !isChosen(id, choice.propertiesChosen)).map(unselect),
    ...choice.allergensChosen.map(select),
    ...choice.propertiesChosen.map(select),
  ];
}
