/** Date helpers and price printers shared by the screens, the item id of cart lines and the flavour's home route. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';

import { buildKeys } from '@/core/config/buildKeys';
import { config } from '@/core/config/config';

import { enumFormatDate, type DateUnit } from './enums';

// Needed by `parseTime`, which parses with an explicit "HH:mm" pattern.
dayjs.extend(customParseFormat);
// Supplies the "LT" format, the locale's short time.
dayjs.extend(localizedFormat);
dayjs.extend(isoWeek);

const ISO_DAY = 'YYYY-MM-DD';
/**
 * "en" is built into dayjs; the others work only because their locale files are imported above, so
 * a new code needs an import too.
 */
const KNOWN_LOCALES = new Set(['en', 'it', 'es', 'de', 'fr']);

type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;
type OptionGroup = { minQty?: number | string; maxQty?: number | string };
type IdRecord = Record<string, unknown>;

/** One chosen option of an option group or menu course: `{ "<prefix>_<min>_<max>_<group>_<ids>": kkProdId }`. */
export type ArticleOption = Record<string, unknown>;

/**
 * In order of priority: `getItemId` takes the first one present.
 */
const ITEM_ID_FIELDS = ['kkProdId', 'productId', 'prodId', 'prod'] as const;

export class Utils {
  currentDate(format: string = ISO_DAY): string {
    return dayjs().format(format);
  }

  /**
   * Prints the date in the given format; a missing or invalid date gives today instead.
   */
  formatDate(date: DateInput = '', format: string = ISO_DAY): string {
    try {
      const value = dayjs(date as dayjs.ConfigType);
      // The fallback ignores `format`: "not a date" with "DD" prints the full ISO day. The
      // explicit checks keep an absent date from depending on how dayjs reads it.
      if (date === '' || date === null || date === undefined || !value.isValid()) return dayjs().format(ISO_DAY);
      return value.format(format);
    } catch {
      return dayjs().format(ISO_DAY);
    }
  }

  /**
   * Counts from the current moment; a negative amount goes back. A non-finite amount or an unknown
   * unit gives today in ISO form, whatever the format.
   */
  addDate(format: string = ISO_DAY, amount: number, unit: DateUnit): string {
    try {
      if (!Number.isFinite(amount) || !Object.values(enumFormatDate).includes(unit)) return dayjs().format(ISO_DAY);
      return dayjs().add(amount, unit).format(format);
    } catch {
      return dayjs().format(ISO_DAY);
    }
  }

  parseTime(time: unknown): string {
    if (typeof time !== 'string') return dayjs().format('LT');
    // Seconds are cut off before parsing: "12:30:00" becomes "12:30", then "12:30 PM" in English
    // or "12:30" in Italian.
    return dayjs(time.slice(0, 5), 'HH:mm').format('LT');
  }

  /**
   * Changes the locale for all of dayjs, not just this instance. "de-CH" selects "de", an unknown
   * code selects "en", and an empty value keeps the current locale.
   */
  setLocale(locale?: string | null): void {
    if (!locale) return;
    const code = locale.slice(0, 2).toLowerCase();
    dayjs.locale(KNOWN_LOCALES.has(code) ? code : 'en');
  }

  /** Fixed-point text with "." and no grouping; exact halves round away from zero. */
  static formatPrice(value: number, decimals: number = 2): string {
    const number = Number.isFinite(value) ? value : 0;
    const factor = 10 ** decimals;
    // toPrecision drops the binary residue (1.005 * 100 = 100.49999...) before rounding.
    const scaled = Math.round(Number((Math.abs(number) * factor).toPrecision(15)));
    const text = (scaled / factor).toFixed(decimals);
    // The sign was removed for rounding and returns only if something is left, so -0.001 prints
    // "0.00" and not "-0.00".
    return number < 0 && scaled !== 0 ? `-${text}` : text;
  }

  static getPriceFromString(text: unknown): number {
    if (typeof text !== 'string') return 0;
    // Commas become points first, so "12,50" reads as 12.5; currency signs, blanks and letters are
    // then dropped.
    const rest = text.replace(/,/g, '.').replace(/[^0-9.-]/g, '');
    if (rest === '') return 0;
    // Allows one leading minus and one point, so "-" and "1.234.50" give 0.
    if (!/^-?(\d+\.?\d*|\.\d+)$/.test(rest)) return 0;
    const number = Number(rest);
    return Number.isFinite(number) ? number : 0;
  }

  /**
   * Brings a text or number to a finite amount; other input counts as 0.
   */
  private static amountOf(value: unknown): number {
    if (typeof value === 'string') return Utils.getPriceFromString(value);
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return 0;
  }

  private static printed(amount: number): string {
    // The fixed-point text has no grouping, so its single "." is the decimal point.
    return Utils.formatPrice(amount, 2).replace('.', config.priceSeparator);
  }

  static printPrice(value: unknown, showZero: boolean = false): string {
    // Clamping comes before the zero test, so -3 is treated as 0: hidden, or "0,00€" with
    // `showZero`.
    const amount = Math.max(Utils.amountOf(value), 0);
    if (amount === 0 && !showZero) return '';
    return `${Utils.printed(amount)}${config.currency}`;
  }

  static printBalance(value: unknown, showZero: boolean = false): string {
    const amount = Utils.amountOf(value);
    // Hides debts as well as zero unless `showZero` is set; then -3 prints as "-3,00 €".
    if (amount <= 0 && !showZero) return '';
    return `${Utils.printed(amount)} ${config.currency}`;
  }

  static createObjectArticle(
    prefix: string,
    product: { kkProdId?: unknown } | null | undefined,
    group: OptionGroup | null | undefined,
    groupIndex: number,
    ids: number | readonly unknown[] | unknown,
  ): ArticleOption {
    const idPart = typeof ids === 'number' ? String(ids) : Array.isArray(ids) ? ids.join('_') : '';
    // Prefix "opt", bounds 0 and 1, group 3 and ids [12, 34] give "opt_0_1_3_12_34".
    const key = `${prefix}_${group?.minQty}_${group?.maxQty}_${groupIndex}_${idPart}`;
    return { [key]: product?.kkProdId };
  }

  static menuComplete(courses: unknown, count: number): boolean {
    if (!Array.isArray(courses)) return false;
    let filled = 0;
    for (let index = 0; index < courses.length; index += 1) {
      const course: unknown = courses[index];
      if (Array.isArray(course) && course.length > 0) filled += 1;
    }
    // The match is exact: more filled courses than `count` also gives false.
    return filled === count;
  }

  static getItemId(item: IdRecord | null | undefined): unknown {
    if (!item || typeof item !== 'object') return 0;
    for (const field of ITEM_ID_FIELDS) {
      // Presence decides, not the value: an empty `kkProdId` is returned even when `productId`
      // holds 7.
      if (field in item) return item[field];
    }
    return 0;
  }

  /**
   * The order of the checks sets the priority: a flavour without the drawer stack ignores the
   * argument and both keys, a call from the navigator comes next, and READONLY wins over ENV.
   */
  static getRouteHome(fromNavigator: boolean = false): string {
    const home = config.homeScreen;
    if (!home.fromDrawerStack) return home.initialRouteNameStack;
    if (fromNavigator) return 'DrawerStack';
    // Build keys are texts, so only the exact "true" counts; "True" falls through.
    if (buildKeys.READONLY === 'true') return home.initialRouteNameReadOnlyDrawer;
    if (buildKeys.ENV === '6') return home.initialPkzRouteNameDrawer;
    return home.initialRouteNameDrawer;
  }
}

export default Utils;
