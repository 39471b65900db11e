/** The food-preference choice as pure rules: a chip press, and the save list from the saved and the chosen ids. */
import type { DietaryId } from '@/core/store';

export type DietaryAttributeChange = { attributeId: number; value: 0 | 1 };

/** A press on a chip: its id leaves the group's list when it was in it, else joins it at the end. */
export function toggleId(list: readonly DietaryId[], id: DietaryId): DietaryId[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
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
    ...choice.allergensSaved.filter((id) => !choice.allergensChosen.includes(id)).map(unselect),
    ...choice.propertiesSaved.filter((id) => !choice.propertiesChosen.includes(id)).map(unselect),
    ...choice.allergensChosen.map(select),
    ...choice.propertiesChosen.map(select),
  ];
}
