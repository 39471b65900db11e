/**
 * Server sessions. The sign-in issues one; its id travels only in the request address (never a cookie). Calls that
 * anyone may make without one get a throw-away session that is not kept. A session not used for the idle time ends:
 * its next call is asked to sign in again.
 */
import { randomBytes } from 'node:crypto';

/** The price types of the order modes: eat in ("DI") and take away ("TA"). */
export type PriceType = 'DI' | 'TA';

/** A line's unit price in cents: its own, and under each order mode's price type. */
export type LinePrices = { base: number } & Record<PriceType, number>;

/** One line of the server cart. */
export type CartLine = {
  /** The basket id the app removes or edits the line by. */
  id: number;
  prodId: number;
  prodName: string;
  quantity: number;
  unitCents: number;
  /** "Name<br>Option<br>Option" */
  text: string;
  /** Lines with the same product and choices are one line. */
  signature: string;
  /** The unit prices to charge by order mode; lines the server makes itself (a table's, a prize) have none. */
  prices?: LinePrices;
};

export type PendingOrder = {
  guid: string;
  orderType: 'dinein' | 'takeaway';
  totalCents: number;
  lines: CartLine[];
};

export type Session = {
  id: string;
  guestId: number | null;
  shopId: number | null;
  pickupTime: string | null;
  cart: CartLine[];
  /**
   * The price type of the order mode the last menu request named: the cart charges that price, as the app's rows show
   * it. None without a mode: the products' own prices.
   */
  priceType: PriceType | null;
  nextLineId: number;
  /** The order confirmed for payment, until the checkout is closed. */
  pendingOrder: PendingOrder | null;
  /** State that other areas of the server keep per session (payments, tables), by area name. */
  areas: Record<string, unknown>;
};

function blankSession(id: string, guestId: number | null): Session {
  return {
    id,
    guestId,
    shopId: null,
    pickupTime: null,
    cart: [],
    priceType: null,
    nextLineId: 1,
    pendingOrder: null,
    areas: {},
  };
}

/** How long a session may go unused by default. */
export const DEFAULT_SESSION_IDLE_MS = 30 * 60 * 1000;

export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly lastUsed = new Map<string, number>();

  constructor(
    private readonly idleMs: number = DEFAULT_SESSION_IDLE_MS,
    private readonly now: () => number = Date.now,
  ) {}

  create(guestId: number): Session {
    const session = blankSession(randomBytes(16).toString('hex').toUpperCase(), guestId);
    this.sessions.set(session.id, session);
    this.lastUsed.set(session.id, this.now());
    return session;
  }

  /** The session of that id, counting as a use of it; none for an unknown, empty or idle id. */
  get(id: string): Session | undefined {
    if (id === '') return undefined;
    const session = this.sessions.get(id);
    if (!session) return undefined;
    const now = this.now();
    if (now - (this.lastUsed.get(id) ?? now) > this.idleMs) {
      this.drop(id);
      return undefined;
    }
    this.lastUsed.set(id, now);
    return session;
  }

  anonymous(): Session {
    return blankSession('', null);
  }

  drop(id: string): void {
    this.sessions.delete(id);
    this.lastUsed.delete(id);
  }

  /** Ends every session of a guest but `keepId` (a password change ends the others), or of every guest. */
  dropAll(guestId?: number, keepId?: string): void {
    for (const [id, session] of this.sessions) {
      if ((guestId === undefined || session.guestId === guestId) && id !== keepId) this.drop(id);
    }
  }

  /** Every kept session, in the order they began. */
  all(): Session[] {
    return [...this.sessions.values()];
  }

  get size(): number {
    return this.sessions.size;
  }
}
