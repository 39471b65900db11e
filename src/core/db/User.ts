/**
 * The signed-in guest as the device keeps it, read from the server's `customer` and `zorvCustomer` replies and from
 * the partial records screens pass. The password and session id are never kept here: they live in the secure store.
 */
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

/** The plain form of a `User`: what the `User` table and the `user` slice receive. */
export type UserObject = {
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
  anniversary: Date;
  prepayBalanceCash: number;
  prepayBalanceVoucher: number;
  prepayBalanceBonus: number;
  pointCampaigns: Campaign[];
  favorites: number[];
};

export type UserField = keyof UserObject;

export const USER_TEXT_FIELDS = [
  'email',
  'password',
  'name',
  'surname',
  'cardNumber',
  'sessionID',
  'description',
  'addressTitle',
  'coAddresss',
  'street',
  'zipCode',
  'city',
  'country',
  'nation',
  'phone',
  'fax',
  'fiscalCode',
  'fiscalVatNumber',
] as const satisfies readonly UserField[];

export const USER_BALANCE_FIELDS = [
  'prepayBalanceCash',
  'prepayBalanceVoucher',
  'prepayBalanceBonus',
] as const satisfies readonly UserField[];

/** Every field, in record order. */
export const USER_FIELDS: readonly UserField[] = [
  'id',
  'email',
  'password',
  'name',
  'surname',
  'cardNumber',
  'sessionID',
  'description',
  'language',
  'addressTitle',
  'coAddresss',
  'street',
  'zipCode',
  'city',
  'country',
  'nation',
  'phone',
  'fax',
  'fiscalCode',
  'fiscalVatNumber',
  'anniversary',
  'prepayBalanceCash',
  'prepayBalanceVoucher',
  'prepayBalanceBonus',
  'pointCampaigns',
  'favorites',
];

/** Server keys that fill a field of another name. */
const RENAMED: Readonly<Record<string, UserField>> = {
  cardNum: 'cardNumber',
  c0: 'coAddresss',
  state: 'nation',
  firstName: 'name',
  lastName: 'surname',
};

/** Credentials never leave the secure store: these fields are always "". */
const SECRET_FIELDS: ReadonlySet<string> = new Set(['password', 'sessionID']);

const FIELD_SET: ReadonlySet<string> = new Set(USER_FIELDS);
const TEXT_SET: ReadonlySet<string> = new Set(USER_TEXT_FIELDS);
const BALANCE_SET: ReadonlySet<string> = new Set(USER_BALANCE_FIELDS);

export class User implements UserObject {
  id = 0;
  email = '';
  password = '';
  name = '';
  surname = '';
  cardNumber = '';
  sessionID = '';
  description = '';
  language = 0;
  addressTitle = '';
  coAddresss = '';
  street = '';
  zipCode = '';
  city = '';
  country = '';
  nation = '';
  phone = '';
  fax = '';
  fiscalCode = '';
  fiscalVatNumber = '';
  anniversary: Date = new Date();
  prepayBalanceCash = 0;
  prepayBalanceVoucher = 0;
  prepayBalanceBonus = 0;
  pointCampaigns: Campaign[] = [];
  favorites: number[] = [];

  constructor(record?: unknown) {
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
      if (!FIELD_SET.has(field) || SECRET_FIELDS.has(field)) continue;
      // `firstName` wins over `name`: a plain `name` only fills an empty one.
      if (key === 'name' && this.name !== '') continue;
      this.setField(field as UserField, value);
    }
  }

  private setField(field: UserField, value: unknown): void {
    if (TEXT_SET.has(field)) {
      (this as Record<string, unknown>)[field] = readText(value);
    } else if (BALANCE_SET.has(field)) {
      (this as Record<string, unknown>)[field] = readNumber(value);
    } else if (field === 'id' || field === 'language') {
      this[field] = readInteger(value);
    } else if (field === 'anniversary') {
      // No date is no change: the field always holds a date.
      this.anniversary = readDate(value, this.anniversary);
    } else if (field === 'pointCampaigns') {
      this.pointCampaigns = Array.isArray(value) ? value.map((entry) => makeCampaign(entry)) : [];
    } else if (field === 'favorites') {
      this.favorites = readIntegerList(value);
    }
  }

  getObjectUser(): UserObject {
    return {
      id: this.id,
      email: this.email,
      password: '',
      name: this.name,
      surname: this.surname,
      cardNumber: this.cardNumber,
      sessionID: '',
      description: this.description,
      language: readInteger(this.language),
      addressTitle: this.addressTitle,
      coAddresss: this.coAddresss,
      street: this.street,
      zipCode: this.zipCode,
      city: this.city,
      country: this.country,
      nation: this.nation,
      phone: this.phone,
      fax: this.fax,
      fiscalCode: this.fiscalCode,
      fiscalVatNumber: this.fiscalVatNumber,
      anniversary: new Date(this.anniversary.getTime()),
      prepayBalanceCash: this.prepayBalanceCash,
      prepayBalanceVoucher: this.prepayBalanceVoucher,
      prepayBalanceBonus: this.prepayBalanceBonus,
      pointCampaigns: this.pointCampaigns.map((campaign) => ({ ...campaign })),
      favorites: [...this.favorites],
    };
  }

  /** The prepaid balance: the three balances summed and rounded to cents, halves up. */
  getBalance(): number {
    const cents = (this.prepayBalanceBonus + this.prepayBalanceCash + this.prepayBalanceVoucher) * 100;
    // Trim the binary residue first, so that 1.005 counts as the half it is written as.
    return Math.round(Number(cents.toFixed(6))) / 100;
  }
}

export default User;
