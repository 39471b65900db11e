/**
 * The types of the server replies that screens read, one file per area; the guards beside them check each reply at
 * the client's edge (see ../actions.ts). Screens import the types from here.
 */
export type * from './account';
export type * from './basket';
export type * from './customer';
export type * from './envelope';
export type * from './loyalty';
export type * from './mealPlans';
export type * from './menu';
export type * from './payments';
export type * from './shop';
export type * from './table';
export type * from './timeSlots';
export type { Guard, ServerRecord } from './guards';
