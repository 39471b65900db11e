/**
 * Demo meal plans: the canteen menus of the current and the next ISO week, laid out from the day the data is made.
 * Shop 1 serves lunch on every weekday and dinner on Wednesdays; shop 2 lunch on Mondays, Wednesdays and Fridays.
 */
import dayjs from 'dayjs';

import { formatCents } from '../money';
import { PICTURE_PATH } from './menuPictures';

type Dish = Record<string, unknown> & { kkProdId: number; articleId: number; name: string; price: number };

export type MealPlanGroupSeed = { id: number; description: string; maxProducts?: number | null; items: Dish[] };

export type MealPlanSeed = {
  id: number;
  shopId: number;
  /** "YYYY-MM-DD 00:00:00" */
  dateValid: string;
  description: string;
  formattedStart: string;
  formattedEnd: string;
  imageURL: string;
  maxProducts: number;
  groups: MealPlanGroupSeed[];
};

export type ReservationSeed = {
  guestId: number;
  /** Weekday of the next ISO week (0 = Monday) and the plan of that day. */
  nextWeekDay: number;
  shopId: number;
  meal: 'lunch' | 'dinner';
  comment: string;
  dishes: { kkProdId: number; quantity: number }[];
};

/** The pictures of the meal plans and their dishes, drawn with the menus' pictures (scripts/generateMenuPictures.ts). */
export const mealPlanPictures: readonly { id: number; name: string }[] = [
  { id: 7001, name: 'Lunch' },
  { id: 7002, name: 'Dinner' },
  { id: 8001, name: 'Minestrone' },
  { id: 8002, name: 'Lasagne' },
  { id: 8011, name: 'Grilled chicken' },
  { id: 8012, name: 'Vegetable quiche' },
  { id: 8021, name: 'Salad' },
  { id: 8022, name: 'Roast potatoes' },
  { id: 8031, name: 'Tiramisu' },
];

const picture = (id: number): string => `${PICTURE_PATH}p${id}.jpg`;

function dish(kkProdId: number, articleId: number, name: string, cents: number, extra: Record<string, unknown> = {}): Dish {
  return {
    kkProdId,
    articleId,
    name,
    price: cents / 100,
    formattedPrice: formatCents(cents),
    image1: picture(kkProdId),
    image2: `${PICTURE_PATH}p${kkProdId}-thumb.jpg`,
    allergenIds: [],
    propertyIds: [],
    ...extra,
  };
}

function groups(): MealPlanGroupSeed[] {
  return [
    {
      id: 1,
      description: 'First courses',
      maxProducts: 1,
      items: [dish(8001, 81, 'Minestrone', 450, { propertyIds: [19] }), dish(8002, 82, 'Lasagne', 550, { allergenIds: [1, 7] })],
    },
    {
      id: 2,
      description: 'Main courses',
      maxProducts: 1,
      items: [dish(8011, 91, 'Grilled chicken', 700), dish(8012, 92, 'Vegetable quiche', 600, { allergenIds: [1, 3] })],
    },
    // No limit of its own: only the plan's limit applies.
    { id: 3, description: 'Sides', items: [dish(8021, 101, 'Salad', 250), dish(8022, 102, 'Roast potatoes', 250)] },
    // Shown but not bookable.
    { id: 4, description: 'Desserts (at the counter)', maxProducts: 0, items: [dish(8031, 111, 'Tiramisu', 350)] },
  ];
}

const MEALS = {
  lunch: { slot: 1, description: 'Lunch', formattedStart: '12:00', formattedEnd: '14:30', imageURL: picture(7001) },
  dinner: { slot: 2, description: 'Dinner', formattedStart: '19:00', formattedEnd: '21:30', imageURL: picture(7002) },
} as const;

type Service = { weekday: number; meal: keyof typeof MEALS };

const lunches = (weekdays: number[]): Service[] => weekdays.map((weekday) => ({ weekday, meal: 'lunch' }));

const SERVICE: Record<number, Service[]> = {
  1: [...lunches([0, 1, 2, 3, 4]), { weekday: 2, meal: 'dinner' }],
  2: lunches([0, 2, 4]),
};

/** Monday of the ISO week of a day. */
export function mondayOf(day: Date): dayjs.Dayjs {
  const start = dayjs(day).startOf('day');
  return start.subtract((start.day() + 6) % 7, 'day');
}

export function mealPlanId(shopId: number, week: number, weekday: number, meal: keyof typeof MEALS): number {
  return shopId * 1000 + week * 100 + weekday * 10 + MEALS[meal].slot;
}

export function mealPlanSeeds(now: Date): MealPlanSeed[] {
  const monday = mondayOf(now);
  const plans: MealPlanSeed[] = [];
  for (const [shop, service] of Object.entries(SERVICE)) {
    const shopId = Number(shop);
    for (const week of [0, 1]) {
      for (const { weekday, meal } of service) {
        const day = monday.add(week * 7 + weekday, 'day');
        const { description, formattedStart, formattedEnd, imageURL } = MEALS[meal];
        plans.push({
          id: mealPlanId(shopId, week, weekday, meal),
          shopId,
          dateValid: day.format('YYYY-MM-DD 00:00:00'),
          description,
          formattedStart,
          formattedEnd,
          imageURL,
          maxProducts: 3,
          groups: groups(),
        });
      }
    }
  }
  return plans.sort((a, b) => a.dateValid.localeCompare(b.dateValid) || a.formattedStart.localeCompare(b.formattedStart));
}

export const reservations: ReservationSeed[] = [
  {
    guestId: 1001,
    nextWeekDay: 1,
    shopId: 1,
    meal: 'lunch',
    comment: 'No onions, please',
    dishes: [
      { kkProdId: 8001, quantity: 1 },
      { kkProdId: 8021, quantity: 1 },
    ],
  },
];
