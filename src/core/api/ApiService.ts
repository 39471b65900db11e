/**
 * The server API client that screens and services each make their own instance of (member `api`). The server methods
 * come in layers, one module per area, each extending the one before; a new area extends the last and takes its place
 * here.
 */
import { TableApi } from './TableApi';

export { ApiError } from './ApiError';
export type { CacheOptions, CacheParams, Params, Reply, RequestOptions, ShowErrorOptions } from './ApiClient';
export type { TimeSlot, TimeSlotDay, TimeSlotMap } from './TimeSlotMap';
export type { MenuSplit } from './menuSplit';

export class ApiService extends TableApi {}

export default ApiService;
