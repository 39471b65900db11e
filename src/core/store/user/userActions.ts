/*
 * Builds the plain actions that the user reducer applies to its slice; nothing is filtered or
 * checked here, as the reducer picks the fields it accepts.
 */
import { actionTypes } from '../actionTypes';
import type { UserData, UserState } from './userTypes';

export type AddUserAction = { type: typeof actionTypes.ADD_USER; user: Partial<UserData> };
export type UpdateBalanceAction = { type: typeof actionTypes.UPDATE_BALANCE; balance: number };
export type UpdateUserDataAction = { type: typeof actionTypes.UPDATE_DATA_USER; userData: Partial<UserState> };

export type UserAction = AddUserAction | UpdateBalanceAction | UpdateUserDataAction;

/** Writes the given user's data fields over the slice; `balance` is set apart with `updateBalanceAction`. */
export function addUserAction(user: Partial<UserData>): AddUserAction {
  return { type: actionTypes.ADD_USER, user };
}

/**
 * Carries the new total, which replaces the old one.
 */
export function updateBalanceAction(balance: number): UpdateBalanceAction {
  return { type: actionTypes.UPDATE_BALANCE, balance };
}

/**
 * May include `balance`; fields that are absent or `undefined` keep their stored value.
 */
export function updateUserDataAction(userData: Partial<UserState>): UpdateUserDataAction {
  return { type: actionTypes.UPDATE_DATA_USER, userData };
}
