/** Shared constants. */

/** The units that `Utils.addDate` accepts. */
export const enumFormatDate = {
  YEARS: 'years',
  MONTHS: 'months',
  WEEKS: 'weeks',
  DAYS: 'days',
  HOURS: 'hours',
  MINUTES: 'minutes',
  SECONDS: 'seconds',
} as const;
export type DateUnit = (typeof enumFormatDate)[keyof typeof enumFormatDate];

/** Payment gateway ids; Stripe and balance payments also send theirs as the declared payment method. */
export const gateway = {
  STRIPE: 'StripeModule',
  BALANCE: 'customercard',
  NATIVE: 'NativeModule',
  SAFERPAY: 'Saferpay',
  CASH: 'Cash',
} as const;
export type Gateway = (typeof gateway)[keyof typeof gateway];

/** Card brand names by which saved cards choose their picture. */
export const paymentsImage = {
  VISA: 'visa',
  MASTERCARD: 'mastercard',
  MASTER_CARD: 'master card',
} as const;

/** Kinds of the press-once button. */
export const buttonType = {
  CANCEL: 0,
  CONFIRM: 1,
  REDEEM: 2,
  CUSTOMPAYMENT: 3,
} as const;
export type ButtonType = (typeof buttonType)[keyof typeof buttonType];

/** Kinds of dietary table. */
export const dietary = {
  ALLERGENS: 'allergens',
  NUTRITIONAL: 'nutritional',
  PROPERTIES: 'properties',
} as const;
export type DietaryKind = (typeof dietary)[keyof typeof dietary];

/** Dietary attribute id to the glyph that shows it; ids not listed have none. */
export const icon_dietary_attributes: Readonly<Record<number, string>> = {
  1: 'icon_gluten',
  2: 'icon_crustaceans',
  3: 'icon_egg',
  4: 'icon_fish',
  5: 'icon_peanuts',
  6: 'icon_soybeans',
  7: 'icon_milk',
  9: 'icon_celery',
  10: 'icon_mustard',
  11: 'icon_sesame',
  13: 'icon_lupin',
  14: 'icon_molluscs',
  15: 'icon_gluten',
  19: 'icon_vegan',
};

const enums = { enumFormatDate, gateway, paymentsImage, buttonType, dietary, icon_dietary_attributes };
export default enums;
