/*
 * Carries a database manager into the store, where `dbReducer` puts it in place of the one held
 * before.
 */
import { actionTypes } from '../actionTypes';
import type { DbManager } from './dbTypes';

export type AddDbManagerAction = { type: typeof actionTypes.ADD_DB_MANAGER; manager: DbManager };

export type DbAction = AddDbManagerAction;

export function addDbManagerAction(manager: DbManager): AddDbManagerAction {
  return { type: actionTypes.ADD_DB_MANAGER, manager };
}
