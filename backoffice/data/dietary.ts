/** The dietary catalogue: allergens, properties and the names of nutritional values. */
export const dietaryCatalogue = {
  allergens: [
    { id: 1, name: 'Gluten', image: '' },
    { id: 3, name: 'Eggs', image: '' },
    { id: 4, name: 'Fish', image: '' },
    { id: 7, name: 'Milk', image: '' },
    { id: 9, name: 'Celery', image: '' },
  ],
  properties: [
    { id: 19, name: 'Vegan', image: '' },
    { id: 20, name: 'Vegetarian', image: '' },
  ],
  nutriValues: [
    { id: 1, name: 'Energy (kcal)' },
    { id: 2, name: 'Fat (g)' },
    { id: 3, name: 'Carbohydrates (g)' },
    { id: 4, name: 'Protein (g)' },
  ],
};
