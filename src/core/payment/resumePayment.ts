/**
 * Resuming a payment remembered on the device (a reload, a crash, a screen left in mid-payment, a new sign-in): the
 * server is asked what became of it (`verifyPayment`) and, once it is known to be paid, the checkout is closed. The
 * payment itself is never sent again. The outcome says what to tell the guest; the remembered payment is forgotten
 * once settled, or once it cannot be resumed from this session.
 */
import type { ApiService } from '@/core/api/ApiService';

import { forgetPayment, markPaymentPaid, onePaymentAtATime, readRememberedPayment, sessionTag, type PaymentPurpose, type RememberedPayment } from './rememberedPayment';
import { verifyPayment, type VerifyApi } from './verifyPayment';

export type ResumeOutcome =
  /** Nothing to resume (none remembered, or none sent: nothing went out). */
  | 'none'
  /** Paid and closed. */
  | 'closed'
  /** The server says it was not paid: nothing was charged. */
  | 'refused'
  /** Paid, but the closing failed: tried again at the next resume. */
  | 'paidNotClosed'
  /** Paid, but the session that held the order is gone: it cannot be closed from here. */
  | 'paidLost'
  /** Unknown: nothing is charged again; tried again at the next resume (or forgotten when its session is gone). */
  | 'uncertain';

export type ResumeApi = VerifyApi & Pick<ApiService, 'closeCheckoutPayment' | 'lockTable'>;

export type Closer = (api: ResumeApi, payment: RememberedPayment) => Promise<void>;

/** How each kind of payment is finished once paid: the order's checkout is closed; a table's also lets the table go. */
export const CLOSERS: Readonly<Record<PaymentPurpose, Closer>> = {
  order: (api) => api.closeCheckoutPayment(),
  topup: async () => undefined,
  table: async (api) => {
    await api.closeCheckoutPayment();
    await api.lockTable(false).catch(() => undefined);
  },
};

export type Resumed = { outcome: ResumeOutcome; payment: RememberedPayment | null };

export function resumePayment(api: ResumeApi, closers: Readonly<Record<PaymentPurpose, Closer>> = CLOSERS): Promise<Resumed> {
  return onePaymentAtATime(() => resume(api, closers));
}

async function resume(api: ResumeApi, closers: Readonly<Record<PaymentPurpose, Closer>>): Promise<Resumed> {
  const payment = await readRememberedPayment();
  if (!payment) return { outcome: 'none', payment: null };
  if (!payment.sent) {
    await forgetPayment();
    return { outcome: 'none', payment };
  }
  const ownSession = sessionTag(api.sessionID) === payment.session;
  const verified = await verifyPayment(api, payment);
  if (verified === 'refused') {
    await forgetPayment();
    return { outcome: 'refused', payment };
  }
  if (verified === 'uncertain') {
    if (!ownSession) await forgetPayment();
    return { outcome: 'uncertain', payment };
  }
  await markPaymentPaid();
  try {
    await closers[payment.purpose](api, payment);
  } catch {
    if (ownSession) return { outcome: 'paidNotClosed', payment };
    await forgetPayment();
    return { outcome: 'paidLost', payment };
  }
  await forgetPayment();
  return { outcome: 'closed', payment };
}
