/** The account's other replies: the server's languages, the news and the dietary catalogue. */
import type { Envelope } from './envelope';
import { either, isNumber, isText, listOf, recordOf, type Guard, type ServerRecord } from './guards';

export type ServerLanguage = ServerRecord & {
  id?: number;
  code?: string;
  locale?: string;
  name?: string;
  sortOrder?: number;
  dataLanguageId?: number;
};

export type LanguagesReply = Envelope & { languages?: ServerLanguage[] };

export type NewsItem = ServerRecord & { id?: number; title?: string; body?: string; hasimage?: boolean; imageURL?: string };

/** `newsItems` may come empty (a text, or nothing at all). */
export type NewsReply = Envelope & { newsItems?: NewsItem[] | string };

export type DietaryEntry = ServerRecord & { id?: number; name?: string; image?: string };

export type DietaryInfoReply = Envelope & { allergens?: DietaryEntry[]; properties?: DietaryEntry[]; nutriValues?: DietaryEntry[] };

/**
 * `sortOrder` and `dataLanguageId` are not checked, so code that sorts or looks up by them can't
 * rely on their being numbers.
 */
const isServerLanguage: Guard<ServerLanguage> = recordOf<ServerLanguage>({ id: isNumber, code: isText, locale: isText, name: isText });

/**
 * `hasimage` and `imageURL` pass unchecked, whatever their type.
 */
const isNewsItem: Guard<NewsItem> = recordOf<NewsItem>({ id: isNumber, title: isText, body: isText });

const isDietaryEntry: Guard<DietaryEntry> = recordOf<DietaryEntry>({ id: isNumber, name: isText });

/**
 * One bad entry refuses the whole reply: a language with `id` "2" fails `isNumber`, and `listOf`
 * needs every entry to pass. A reply without `languages` passes.
 */
export const isLanguagesReply: Guard<LanguagesReply> = recordOf<LanguagesReply>({ languages: listOf(isServerLanguage) });

/** The news list, or a text when there is none. */
export const isNewsItems: Guard<NewsItem[] | string> = either(listOf(isNewsItem), isText);

export const isNewsReply: Guard<NewsReply> = recordOf<NewsReply>({ newsItems: isNewsItems });

/**
 * The three lists are checked independently and each may be absent, so a reply with only
 * `allergens` passes. Inside an entry a null `name` fails, since null keys are dropped only at the
 * top of a reply.
 */
export const isDietaryInfoReply: Guard<DietaryInfoReply> = recordOf<DietaryInfoReply>({
  allergens: listOf(isDietaryEntry),
  properties: listOf(isDietaryEntry),
  nutriValues: listOf(isDietaryEntry),
});
