/** News items. */
export const newsItems = [
  {
    id: 1,
    hasimage: false,
    imageURL: '',
    title: 'Spring menu',
    body: '<p>Our spring menu is here: fresh peas, asparagus and wild garlic.</p>',
  },
  {
    id: 2,
    hasimage: false,
    imageURL: '',
    title: 'Double points on Mondays',
    body: '<p>Every Monday your loyalty card collects double points.</p>',
  },
];
