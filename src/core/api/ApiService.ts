/**
 * The server API client that screens and services each make their own instance of (member `api`). Its server methods
 * come from the area modules, one per area, composed onto the shared client: a new area is one module and one entry
 * of `AREAS`.
 */
import { AccountApi } from './AccountApi';
import { ApiClient, type ServerCalls } from './ApiClient';
import { CartApi } from './CartApi';
import { CatalogueApi } from './CatalogueApi';
import type { HttpSettings } from './HttpClient';
import { LoyaltyApi } from './LoyaltyApi';
import { MealPlanApi } from './MealPlanApi';
import { PaymentApi } from './PaymentApi';
import { TableApi } from './TableApi';

export { ApiError } from './ApiError';
export type { CacheOptions, CacheParams, Params, Reply, RequestOptions, ShowErrorOptions } from './ApiClient';
export type { MenuSplit } from './menuSplit';
export type * from './replies';

const AREAS = [AccountApi, CatalogueApi, CartApi, PaymentApi, LoyaltyApi, MealPlanApi, TableApi] as const;

type Area = InstanceType<(typeof AREAS)[number]>;
/** The public methods of one area (its private link to the client left out). */
type MethodsOf<T> = T extends unknown ? { [K in keyof T]: T[K] } : never;
type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;
type AreaMethods = Intersection<MethodsOf<Area>>;

// The methods are set on each instance by the constructor below; this declaration gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiService extends AreaMethods {}

export class ApiService extends ApiClient {
  constructor(settings?: HttpSettings) {
    super(settings);
    for (const AreaModule of AREAS) compose(this, new AreaModule(this.calls), AreaModule.prototype);
  }
}

/** Puts the area's methods on the client, bound to the area; a name taken twice is a programming error. */
function compose(client: ApiClient, area: object, prototype: object): void {
  for (const name of Object.getOwnPropertyNames(prototype)) {
    if (name === 'constructor') continue;
    if (name in client) throw new Error(`Server method ${name} is defined twice`);
    const method = (area as Record<string, unknown>)[name];
    if (typeof method === 'function') Object.defineProperty(client, name, { value: method.bind(area), writable: true, configurable: true });
  }
}

export type { ServerCalls };
export default ApiService;
