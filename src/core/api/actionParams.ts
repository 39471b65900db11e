/** The longer parameter records of the server actions (the table in actions.ts names the others in place). */
export type LoginParams = {
  loginUsername: string;
  password: string;
  returnCustomerData: boolean;
  returnMealBalance: string;
};

export type RegistrationParams = {
  firstName: string;
  lastName: string;
  emailAddr: string;
  password: string;
  passwordConfirmation: string;
  birthDateString: string;
  gender: string;
  json: 'true';
  allowNoRegister: 'false';
  company: string;
  taxId: string;
  streetAddress: string;
  suburb: string;
  postcode: string;
  city: string;
  state: string;
  countryId: string;
  telephoneNumber: string;
  telephoneNumber1: string;
  faxNumber: string;
  privacy: 'on';
  countryChange: '0';
  customerCustom1: string;
  /** The guest's loyalty card, when one was typed. */
  cardNumber?: string;
};

export type NewsParams = { dateFromStr: string; dateToStr: string; translations: 'true'; pageSize: string; pageNumber: string };

type DietaryFlags = { includeAllergenIds: true; includePropertyIds: true; includeNutriValues: true };

export type MenuParams = DietaryFlags & {
  addChildren: true;
  timestampIn: '';
  includeBasketItems: false;
  orderType: string;
  /** The chosen order mode, in the words of the order confirmation; the prices of the cart follow it. */
  orderMode?: 'dinein' | 'takeaway';
};

export type ProductDetailParams = DietaryFlags & { kkProdId: number };

export type MealPlansParams = DietaryFlags & {
  dateFrom: string;
  dateTo: string;
  includeReservations: true;
  addChildren: true;
  enableCaching: boolean;
  crcIn: '';
};

/** A new reservation (POST), a change of one (`operation` "U" with its GUID) or a cancellation (GET, "D"). */
export type ReservationParams =
  | { items: unknown[]; mealPlanId: number; reservationDateTime: string; comment: string; operation?: 'U'; guid?: string }
  | { guid: string; operation: 'D' };
