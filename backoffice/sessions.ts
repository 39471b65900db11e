/**
 * Server sessions. The sign-in issues one; its id travels only in the request address (never a cookie). Calls that
 * anyone may make without one get a throw-away session that is not kept.
 */
import { randomBytes } from 'node:crypto';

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
    nextLineId: 1,
    pendingOrder: null,
    areas: {},
  };
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  create(guestId: number): Session {
    const session = blankSession(randomBytes(16).toString('hex').toUpperCase(), guestId);
    this.sessions.set(session.id, session);
    return session;
  }

  /** The session of that id; none for an unknown or empty id. */
  get(id: string): Session | undefined {
    return id === '' ? undefined : this.sessions.get(id);
  }

  anonymous(): Session {
    return blankSession('', null);
  }

  drop(id: string): void {
    this.sessions.delete(id);
  }

  /** Ends every session of a guest (a password change), or of every guest. */
  dropAll(guestId?: number): void {
    for (const [id, session] of this.sessions) {
      if (guestId === undefined || session.guestId === guestId) this.sessions.delete(id);
    }
  }

  get size(): number {
    return this.sessions.size;
  }
}
