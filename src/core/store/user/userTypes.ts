import type { Campaign } from '@/core/db/records';

/** A point campaign as the `User` record holds it. */
export type PointCampaign = Campaign;

/** The data fields of the signed-in guest, as `User.getObjectUser()` gives them. */
export type UserData = {
  id: number;
  email: string;
  password: string;
  name: string;
  surname: string;
  cardNumber: string;
  sessionID: string;
  description: string;
  language: number;
  addressTitle: string;
  coAddresss: string;
  street: string;
  zipCode: string;
  city: string;
  country: string;
  nation: string;
  phone: string;
  fax: string;
  fiscalCode: string;
  fiscalVatNumber: string;
  /** A text at start; the `User` record hands over its date. */
  anniversary: string | Date;
  prepayBalanceCash: number;
  prepayBalanceVoucher: number;
  prepayBalanceBonus: number;
  pointCampaigns: PointCampaign[];
  favorites: number[];
};

export type UserState = UserData & {
  /** The guest's total prepaid balance as last computed (`getBalance` of `User`). */
  balance: number;
};
