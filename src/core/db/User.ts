/**
 * The signed-in guest as the device keeps it, read from the server's `customer` and `zorvCustomer` replies and from
 * the partial records screens pass. The password and session id are never kept here: they live in the secure store.
 */
import type { SqlValue } from '@/platform/sql';

import { makeCampaign, type Campaign } from './records';
import {
  isPlainRecord,
  readDate,
  readInteger,
  readIntegerList,
  readNumber,
  readText,
  type PlainRecord,
} from './values';

/** What a field holds: how it is read, what it starts from, and how it is written into its column. */
export type UserFieldKind = 'integer' | 'text' | 'secret' | 'balance' | 'date' | 'campaigns' | 'shopIds';

type KindValue = {
  integer: number;
  text: string;
  /** The password and the session id: always "" here, they live in the secure store. */
  secret: string;
  balance: number;
  date: Date;
  campaigns: Campaign[];
  shopIds: number[];
};

/**
 * The guest's fields, in record order, with what each holds. The field names are the column names of the `User`
 * table. Everything about a field (its type, start value, reading, copy, column value) follows from this table.
 */
export const USER_FIELD_KINDS = {
  id: 'integer',
  email: 'text',
  password: 'secret',
  name: 'text',
  surname: 'text',
  cardNumber: 'text',
  sessionID: 'secret',
  description: 'text',
  language: 'integer',
  addressTitle: 'text',
  coAddresss: 'text',
  street: 'text',
  zipCode: 'text',
  city: 'text',
  country: 'text',
  nation: 'text',
  phone: 'text',
  fax: 'text',
  fiscalCode: 'text',
  fiscalVatNumber: 'text',
  anniversary: 'date',
  prepayBalanceCash: 'balance',
  prepayBalanceVoucher: 'balance',
  prepayBalanceBonus: 'balance',
  pointCampaigns: 'campaigns',
  favorites: 'shopIds',
} as const satisfies Record<string, UserFieldKind>;

export type UserField = keyof typeof USER_FIELD_KINDS;

/** The plain form of a `User`: what the `User` table and the `user` slice receive. */
export type UserObject = { [F in UserField]: KindValue[(typeof USER_FIELD_KINDS)[F]] };

type Kind<K extends UserFieldKind> = {
  /** The value a new record starts from. */
  start(): KindValue[K];
  /** A value from the server, a screen or a database row; `current` is the field's value so far. */
  read(value: unknown, current: KindValue[K]): KindValue[K];
  /** The value as the plain record hands it over: a copy nobody shares with the `User`. */
  copy(value: KindValue[K]): KindValue[K];
  /** The column value; undefined when the value cannot fill the column (it keeps its value). */
  column(value: unknown): SqlValue | undefined;
};

function campaignsOf(value: unknown): Campaign[] {
  return Array.isArray(value) ? value.map((entry) => makeCampaign(entry)) : [];
}

const KINDS: { [K in UserFieldKind]: Kind<K> } = {
  integer: { start: () => 0, read: (value) => readInteger(value), copy: (value) => readInteger(value), column: (value) => readInteger(value) },
  text: { start: () => '', read: readText, copy: (value) => value, column: readText },
  secret: { start: () => '', read: () => '', copy: () => '', column: () => '' },
  balance: { start: () => 0, read: (value) => readNumber(value), copy: (value) => value, column: (value) => readNumber(value) },
  date: {
    start: () => new Date(),
    // No date is no change: the field always holds a date.
    read: (value, current) => readDate(value, current),
    copy: (value) => new Date(value.getTime()),
    column: (value) => {
      const date = readDate(value, new Date(Number.NaN));
      return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
    },
  },
  campaigns: {
    start: () => [],
    read: campaignsOf,
    copy: (value) => value.map((campaign) => ({ ...campaign })),
    // The column holds the ids of the guest's `Campaign` rows, in order.
    column: (value) => JSON.stringify(campaignsOf(value).map((campaign) => campaign.id)),
  },
  shopIds: {
    start: () => [],
    read: readIntegerList,
    copy: (value) => [...value],
    column: (value) => JSON.stringify(readIntegerList(value)),
  },
};

/** The rules of one field, seen from a loop over every field. */
type FieldRules = {
  start(): unknown;
  read(value: unknown, current: unknown): unknown;
  copy(value: unknown): unknown;
  column(value: unknown): SqlValue | undefined;
};

function rulesOf(field: UserField): FieldRules {
  return KINDS[USER_FIELD_KINDS[field]];
}

/** A record's fields by name, for the loops over the table. */
function fieldsOf(record: UserObject): Record<UserField, unknown> {
  return record;
}

/** Every field, in record order. */
export const USER_FIELDS = Object.keys(USER_FIELD_KINDS) as readonly UserField[];

/** The fields that never hold a value on the device outside the secure store. */
export const USER_SECRET_FIELDS: readonly UserField[] = USER_FIELDS.filter((field) => USER_FIELD_KINDS[field] === 'secret');

/** The start value of one field. */
export function userStartValue(field: UserField): unknown {
  return rulesOf(field).start();
}

/** The column value of one user field, or undefined when the value cannot fill it (the column keeps its value). */
export function userColumnValue(field: UserField, value: unknown): SqlValue | undefined {
  return rulesOf(field).column(value);
}

/** Server keys that fill a field of another name. */
const RENAMED: Readonly<Record<string, UserField>> = {
  cardNum: 'cardNumber',
  c0: 'coAddresss',
  state: 'nation',
  firstName: 'name',
  lastName: 'surname',
};

function isUserField(key: string): key is UserField {
  return Object.prototype.hasOwnProperty.call(USER_FIELD_KINDS, key);
}

// The fields are those of the table above; the class gives them their start values when it is made.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface User extends UserObject {}

export class User {
  constructor(record?: unknown) {
    const fields = fieldsOf(this);
    for (const field of USER_FIELDS) fields[field] = userStartValue(field);
    this.updateUser(record ?? {});
  }

  /** Reads a whole reply (`customer`, then `zorvCustomer`, then its own fields) or a partial record. */
  updateUser(record: unknown = {}): void {
    if (!isPlainRecord(record)) return;
    const copy: PlainRecord = { ...record };
    if (isPlainRecord(copy.customer)) {
      this.parserParams(copy.customer);
      delete copy.customer;
    }
    if (isPlainRecord(copy.zorvCustomer)) {
      this.parserParams(copy.zorvCustomer);
      delete copy.zorvCustomer;
    }
    this.parserParams(copy);
  }

  /** Reads one record's fields; keys that name no field are ignored. */
  parserParams(record: PlainRecord): void {
    for (const [key, value] of Object.entries(record)) {
      const field = RENAMED[key] ?? key;
      if (!isUserField(field) || USER_FIELD_KINDS[field] === 'secret') continue;
      // `firstName` wins over `name`: a plain `name` only fills an empty one.
      if (key === 'name' && this.name !== '') continue;
      this.setField(field, value);
    }
  }

  private setField(field: UserField, value: unknown): void {
    const fields = fieldsOf(this);
    fields[field] = rulesOf(field).read(value, fields[field]);
  }

  getObjectUser(): UserObject {
    const plain: UserObject = { ...this };
    const into = fieldsOf(plain);
    for (const field of USER_FIELDS) into[field] = rulesOf(field).copy(into[field]);
    return plain;
  }

  /** The prepaid balance: the three balances summed and rounded to cents, halves up. */
  getBalance(): number {
    const cents = (this.prepayBalanceBonus + this.prepayBalanceCash + this.prepayBalanceVoucher) * 100;
    // Trim the binary residue first, so that 1.005 counts as the half it is written as.
    return Math.round(Number(cents.toFixed(6))) / 100;
  }
}

export default User;
