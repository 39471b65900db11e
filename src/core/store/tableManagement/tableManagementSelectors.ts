/*
 * Reads the table's GUID from the root state, "" until set.
 */
import type { RootState } from '../rootReducer';

export const selectTableGuid = (state: RootState): string => state.tableManagement.guid;
