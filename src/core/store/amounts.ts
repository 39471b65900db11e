/**
 * Money and counter arithmetic of the store. Amounts are summed in whole cents so a running total never shows a
 * binary residue such as 0.30000000000000004.
 */
import { actionTypes } from './actionTypes';

/** A number, or a numeric text as the server sometimes sends it; anything else counts 0. */
export function toNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** Whole cents of an amount; halves round away from zero. */
export function toCents(value: unknown): number {
  const amount = toNumber(value);
  // toPrecision drops the residue of the scaling (1.005 * 100 = 100.49999...) before rounding.
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  return amount < 0 && cents !== 0 ? -cents : cents;
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** `a + factor × b`, computed in cents. */
export function addAmounts(a: unknown, b: unknown, factor: number = 1): number {
  return fromCents(toCents(a) + factor * toCents(b));
}

/**
 * Applies a counter operation code: "ADD" adds, "REMOVE" subtracts (no lower bound), "UPDATE" sets, any other code
 * gives 0. `money` keeps the result in whole cents.
 */
export function applyCounter(counter: number, value: unknown, operation: unknown, money: boolean): number {
  switch (operation) {
    case actionTypes.ADD_ACTION:
      return money ? addAmounts(counter, value) : counter + toNumber(value);
    case actionTypes.REMOVE_ACTION:
      return money ? addAmounts(counter, value, -1) : counter - toNumber(value);
    case actionTypes.UPDATE_ACTION:
      return money ? fromCents(toCents(value)) : toNumber(value);
    default:
      return 0;
  }
}
