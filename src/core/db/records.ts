/**
 * The records of the local tables other than `User`: plain data with start values for every field, built from server
 * records or rows. `Campaign` and `CacheApi` take every field of their source; the `DbModel` records take only the
 * fields they declare.
 */
import { isPlainRecord, readBoolean, readInteger, readNumber, readText, type PlainRecord } from './values';

/** Base of the records that take only their declared fields; `getObject()` gives those fields as a plain record. */
export abstract class DbModel {
  getObject(): PlainRecord {
    return { ...(this as object) } as PlainRecord;
  }
}

export type LanguageRecord = {
  id: number;
  code: string;
  dataLanguageId: number;
  locale: string;
  name: string;
  sortOrder: number;
  default: boolean;
};

export class Languages extends DbModel implements LanguageRecord {
  id = 0;
  code = '';
  dataLanguageId = 0;
  locale = '';
  name = '';
  sortOrder = 0;
  default = false;

  constructor(source: unknown = {}) {
    super();
    const record = isPlainRecord(source) ? source : {};
    this.id = readInteger(record.id);
    this.code = readText(record.code);
    this.dataLanguageId = readInteger(record.dataLanguageId);
    this.locale = readText(record.locale);
    this.name = readText(record.name);
    this.sortOrder = readInteger(record.sortOrder);
    this.default = readBoolean(record.default);
  }

  override getObject(): LanguageRecord {
    return { ...this };
  }
}

export type DietaryRecord = { id: number; name: string; image: string };
export type NutritionalRecord = { id: number; name: string };

export class Allergens extends DbModel implements DietaryRecord {
  id = 0;
  name = '';
  image = '';

  constructor(source: unknown = {}) {
    super();
    const record = isPlainRecord(source) ? source : {};
    this.id = readInteger(record.id);
    this.name = readText(record.name);
    this.image = readText(record.image);
  }

  override getObject(): DietaryRecord {
    return { ...this };
  }
}

export class Properties extends Allergens {}

export class Nutritional extends DbModel implements NutritionalRecord {
  id = 0;
  name = '';

  constructor(source: unknown = {}) {
    super();
    const record = isPlainRecord(source) ? source : {};
    this.id = readInteger(record.id);
    this.name = readText(record.name);
  }

  override getObject(): NutritionalRecord {
    return { ...this };
  }
}

/** Push status: -1 never chosen, 0 off, 1 on. */
export type NotificationsRecord = { status: number; token: string };

export function makeNotifications(source: unknown = {}): NotificationsRecord {
  const record = isPlainRecord(source) ? source : {};
  // A missing or null status is "never chosen", not an empty text in a number field.
  return { status: readInteger(record.status, -1), token: readText(record.token) };
}

/** The declared fields of a point campaign; a campaign made from a server record also keeps the record's other fields. */
export type CampaignFields = {
  id: number;
  description: string;
  pointAcquisitionFrom: string;
  pointAcquisitionTo: string;
  pointUsageFrom: string;
  pointUsageTo: string;
  pointValidityDays: number;
  points: number;
  remainingDiscount: number;
  reservedPoints: number;
};

export type Campaign = CampaignFields & { [field: string]: unknown };

export const CAMPAIGN_TEXT_FIELDS = [
  'description',
  'pointAcquisitionFrom',
  'pointAcquisitionTo',
  'pointUsageFrom',
  'pointUsageTo',
] as const;
export const CAMPAIGN_INTEGER_FIELDS = ['id', 'pointValidityDays', 'reservedPoints'] as const;
export const CAMPAIGN_REAL_FIELDS = ['points', 'remainingDiscount'] as const;

export function makeCampaign(source: unknown = {}): Campaign {
  const record = isPlainRecord(source) ? source : {};
  const campaign: Campaign = {
    id: 0,
    description: '',
    pointAcquisitionFrom: '',
    pointAcquisitionTo: '',
    pointUsageFrom: '',
    pointUsageTo: '',
    pointValidityDays: 0,
    points: 0,
    remainingDiscount: 0,
    reservedPoints: 0,
    ...record,
  };
  for (const field of CAMPAIGN_TEXT_FIELDS) campaign[field] = readText(campaign[field]);
  for (const field of CAMPAIGN_INTEGER_FIELDS) campaign[field] = readInteger(campaign[field]);
  for (const field of CAMPAIGN_REAL_FIELDS) campaign[field] = readNumber(campaign[field]);
  return campaign;
}

/** One stored server reply (the reply cache). */
export type CacheApiRecord = {
  key: string;
  value: string;
  path: string;
  params: string;
  check: string;
  timestamp: Date;
};

export const CUSTOM_URL_ID = 'customUrlId';

export type CustomUrlRecord = { customUrlId: string; customUrl: string };

export function makeCustomUrl(customUrl: unknown): CustomUrlRecord {
  return { customUrlId: CUSTOM_URL_ID, customUrl: readText(customUrl) };
}
