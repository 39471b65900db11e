import type { Campaign } from '@/core/db/records';
import type { UserObject } from '@/core/db/User';

/** A point campaign as the `User` record holds it. */
export type PointCampaign = Campaign;

/** The data fields of the signed-in guest, as `User.getObjectUser()` gives them. */
export type UserData = Omit<UserObject, 'anniversary' | 'pointCampaigns'> & {
  /** A text at start; the `User` record hands over its date. */
  anniversary: string | Date;
  pointCampaigns: PointCampaign[];
};

export type UserState = UserData & {
  /** The guest's total prepaid balance as last computed (`getBalance` of `User`). */
  balance: number;
};
