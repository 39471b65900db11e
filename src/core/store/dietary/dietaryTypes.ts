/** An allergen or property of the dietary catalogue. */
export type DietaryRecord = { id: number; name: string; image?: string } & Record<string, unknown>;
/** A nutritional value type of the catalogue. */
export type NutritionalRecord = { id: number | string; name: string } & Record<string, unknown>;

/** The reply of the dietary catalogue; each list may be missing. */
export type DietaryReply = {
  allergens?: DietaryRecord[] | null;
  properties?: DietaryRecord[] | null;
  nutriValues?: NutritionalRecord[] | null;
} & Record<string, unknown>;

export type DietaryId = number | string;

export type DietaryState = {
  allergens: DietaryRecord[];
  properties: DietaryRecord[];
  /** Keyed by the value type's `id`. */
  nutritional: Record<string, NutritionalRecord>;
  /** Ids being chosen on the food-preferences screen, before they are saved. */
  allergensFilterOrder: DietaryId[];
  propertiesFilterOrder: DietaryId[];
  /** The guest's saved ids, read by the menu filters. */
  allergensUserPreferences: DietaryId[];
  propertiesUserPreferences: DietaryId[];
};
