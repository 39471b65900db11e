/**
 * The app's side of a remembered payment: once per server session (at the start, and on the next screen after a new
 * sign-in), outside the payment screens, it resumes the payment with verification and closing and tells the guest in
 * an alert what became of it. The payment itself is never sent again.
 */
import { i18n, type TranslationKey } from '@/core/i18n';
import { rememberedPayment, sessionTag } from '@/core/payment/rememberedPayment';
import { resumePayment, type ResumeApi, type ResumeOutcome } from '@/core/payment/resumePayment';
import { actionTypes, resetCheckoutAction, resetTimestampAction, updatePriceAction, type AppDispatch } from '@/core/store';
import { Utils } from '@/core/utils/Utils';
import type { Alerts } from '@/platform/alerts';

/** The screens that run or end a payment themselves. */
const PAYMENT_ROUTES: ReadonlySet<string> = new Set([
  'checkoutPayment',
  'checkoutPaymentTableManagement',
  'checkoutError',
  'checkoutSuccess',
  'login',
]);

/** A top-up has no order or cart: its own words where they differ. */
const TOPUP_MESSAGES: Readonly<Partial<Record<Exclude<ResumeOutcome, 'none'>, TranslationKey>>> = {
  closed: 'Your top-up of {{amount}} went through.',
  refused: 'Your top-up of {{amount}} did not go through. Nothing was charged.',
};

const MESSAGES: Readonly<Record<Exclude<ResumeOutcome, 'none'>, TranslationKey>> = {
  closed: 'Your payment of {{amount}} went through, and your order is placed.',
  refused: 'Your payment of {{amount}} did not go through. Nothing was charged, and your cart is kept.',
  paidNotClosed: 'Your payment of {{amount}} went through, but your order could not be completed yet. We will try again.',
  paidLost: 'Your payment went through, but you were signed in again and your order could not be completed. Please contact the shop.',
  uncertain: 'We could not learn whether your payment of {{amount}} went through. Nothing will be charged again.',
};

/** `api`: the client, asked for only once a sent payment is remembered. */
export type PaymentResumeServices = { api: () => ResumeApi; dispatch: AppDispatch; alerts: Alerts };

export class PaymentResume {
  /** The session last resumed in: once per session. */
  private resumedIn: string | null = null;
  private busy: Promise<ResumeOutcome> | null = null;

  constructor(private readonly services: PaymentResumeServices) {}

  /** Resumes when a sent payment is remembered, the guest is signed in, `route` runs no payment, and not yet in this session. */
  maybeResume(route: string | undefined): Promise<ResumeOutcome> | null {
    if (this.busy || (route !== undefined && PAYMENT_ROUTES.has(route))) return null;
    if (!rememberedPayment()?.sent) return null;
    const session = sessionTag(this.services.api().sessionID);
    if (session === '' || session === this.resumedIn) return null;
    this.resumedIn = session;
    this.busy = this.resume().finally(() => {
      this.busy = null;
    });
    return this.busy;
  }

  private async resume(): Promise<ResumeOutcome> {
    const { outcome, payment } = await resumePayment(this.services.api()).catch(() => ({ outcome: 'none' as const, payment: null }));
    if (outcome === 'none' || !payment) return outcome;
    if (outcome === 'closed' && payment.purpose === 'order') {
      this.services.dispatch(resetCheckoutAction());
      this.services.dispatch(updatePriceAction(0, actionTypes.UPDATE_ACTION));
      this.services.dispatch(resetTimestampAction());
    }
    const amount = Utils.printPrice(payment.amount, true);
    const message = (payment.purpose === 'topup' ? TOPUP_MESSAGES[outcome] : undefined) ?? MESSAGES[outcome];
    this.services.alerts.alert(i18n.t('Payment'), i18n.t(message, { amount }), [{ text: i18n.t('Continue') }], { cancelable: false });
    return outcome;
  }
}
