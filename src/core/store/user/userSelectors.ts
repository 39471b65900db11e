/*
 * Reads the user slice, or one number of it, from the root state.
 */
import type { RootState } from '../rootReducer';
import type { UserState } from './userTypes';

export const selectUser = (state: RootState): UserState => state.user;
/** 0 while nobody is signed in. */
export const selectUserId = (state: RootState): number => state.user.id;
/**
 * Back to 0 after sign-out.
 */
export const selectBalance = (state: RootState): number => state.user.balance;
