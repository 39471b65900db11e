/** The guest as the server sends it: `customer` (the account) and `zorvCustomer` (card, balances, points, diet). */
import { isFlag, isId, isNumber, isNumeric, isText, listOf, recordOf, type Guard, type ServerRecord } from './guards';
import type { Envelope } from './envelope';

export type Customer = ServerRecord & {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  email?: string;
  streetAddress?: string;
  postcode?: string;
  city?: string;
  state?: string;
  telephoneNumber?: string;
  company?: string;
  /** The id of the guest's language on the server. */
  language?: number | string;
};

/** A points campaign the guest takes part in, with the points gained. */
export type PointCampaign = ServerRecord & {
  id?: number;
  description?: string;
  points?: number | string;
  reservedPoints?: number | string;
  remainingDiscount?: number | string;
  pointAcquisitionFrom?: string;
  pointAcquisitionTo?: string;
  pointUsageFrom?: string;
  pointUsageTo?: string;
  pointValidityDays?: number;
};

/** The guest's prepaid balances. */
export type Balances = {
  prepayBalanceCash?: number | string;
  prepayBalanceVoucher?: number | string;
  prepayBalanceBonus?: number | string;
};

export type ZorvCustomer = ServerRecord &
  Balances & {
    cardNum?: string;
    pointCampaigns?: PointCampaign[];
    allergenIds?: number[];
    propertyIds?: number[];
  };

/** The sign-in's and `ZLVAfterLoginJ`'s reply; the dietary and profile submits answer with the same records. */
export type CustomerReply = Envelope & {
  customer?: Customer;
  zorvCustomer?: ZorvCustomer;
  /** Sign-in with code 1: the password must be changed. */
  changePassword?: boolean;
};

/** The customer of a refresh, with both records present. */
export type CustomerInfo = CustomerReply & { customer: Customer & { id: number | string }; zorvCustomer: ZorvCustomer };

export const isPointCampaign: Guard<PointCampaign> = recordOf<PointCampaign>({
  id: isNumber,
  description: isText,
  points: isNumeric,
  reservedPoints: isNumeric,
  remainingDiscount: isNumeric,
});

export const isCustomer: Guard<Customer> = recordOf<Customer>({ id: isId, firstName: isText, lastName: isText, email: isText });

export const isZorvCustomer: Guard<ZorvCustomer> = recordOf<ZorvCustomer>({
  cardNum: isText,
  prepayBalanceCash: isNumeric,
  prepayBalanceVoucher: isNumeric,
  prepayBalanceBonus: isNumeric,
  pointCampaigns: listOf(isPointCampaign),
  allergenIds: listOf(isNumber),
  propertyIds: listOf(isNumber),
});

export const isCustomerReply: Guard<CustomerReply> = recordOf<CustomerReply>({
  customer: isCustomer,
  zorvCustomer: isZorvCustomer,
  changePassword: isFlag,
});

