/**
 * The card gateway's tokens: made by the token endpoint from the card fields, used once by the server to save the card
 * or to charge it. Only brand, last four digits and expiry are kept, never the card number or its security code.
 */
import { randomBytes } from 'node:crypto';

import type { World } from '../worldTypes';

export type CardToken = {
  id: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  /** Why a charge with it is refused; none when it goes through. */
  declineOnCharge: string | null;
  used: boolean;
  created: number;
};

type GatewayArea = { tokens: Record<string, CardToken> };

/** Tokens the gateway's test mode knows without a token request (what a phone wallet hands over). */
const TEST_TOKENS: Record<string, Omit<CardToken, 'id' | 'used' | 'created'>> = {
  tok_visa: { brand: 'Visa', last4: '4242', expMonth: 12, expYear: 2034, declineOnCharge: null },
  tok_mastercard: { brand: 'MasterCard', last4: '4444', expMonth: 12, expYear: 2034, declineOnCharge: null },
  tok_chargeDeclined: { brand: 'Visa', last4: '0002', expMonth: 12, expYear: 2034, declineOnCharge: 'card_declined' },
};

function area(world: World): GatewayArea {
  return ((world.areas.cardGateway as GatewayArea | undefined) ??= { tokens: {} });
}

export function randomId(prefix: string): string {
  return `${prefix}_${randomBytes(12).toString('hex')}`;
}

export function issueToken(world: World, card: Omit<CardToken, 'id' | 'used' | 'created'>): CardToken {
  const token: CardToken = { ...card, id: randomId('tok'), used: false, created: Math.floor(Date.now() / 1000) };
  area(world).tokens[token.id] = token;
  return token;
}

/** A token that has not been used yet, taken for use; none for an unknown or used one. */
export function takeToken(world: World, id: string): CardToken | undefined {
  if (Object.hasOwn(TEST_TOKENS, id)) return { ...TEST_TOKENS[id], id, used: true, created: 0 };
  const tokens = area(world).tokens;
  const token = Object.hasOwn(tokens, id) ? tokens[id] : undefined;
  if (!token || token.used) return undefined;
  token.used = true;
  return token;
}
