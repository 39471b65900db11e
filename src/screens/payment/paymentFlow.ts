/**
 * The road of a payment as a state machine: confirm the order, pay with the chosen gateway, have the server verify
 * what the gateway reported, close the checkout, refresh the guest's points and balance. The same machine serves an
 * order, a top-up and a table payment: only the steps differ.
 *
 * The rules of the money (`@/core/payment/moneyRules`): only the server's definite refusal reopens a payment. `paid`
 * is the server's word that the money was taken; `uncertain` says it may have been (the answer was lost, late,
 * malformed or came from another session). From either, a flow started again (the error screen's "Try again", the
 * next start) runs only the verification and the closing, never the payment, so one order is charged once. A failed
 * refresh is logged and ends in success.
 */
import { PaymentRefused, PaymentUncertain } from '@/core/payment/moneyRules';

export { PaymentRefused, PaymentUncertain } from '@/core/payment/moneyRules';

export type FlowPhase = 'confirm' | 'pay' | 'verify' | 'close' | 'refresh' | 'success' | 'error';

/**
 * How a step ended: well, with a failure that moved no money, with the server's word that nothing was paid, with the
 * money possibly taken, or with the guest turning back before anything was sent.
 */
export type StepOutcome = 'ok' | 'failed' | 'notPaid' | 'uncertain' | 'cancelled';

/** The guest turned back (the kept-card list's cancel) before anything was sent. */
export class PaymentCancelled extends Error {
  constructor(message = 'The guest turned back') {
    super(message);
    this.name = 'PaymentCancelled';
  }
}

export type FlowState = Readonly<{
  phase: FlowPhase;
  /** The server said the money was taken. */
  paid: boolean;
  /** The money may have been taken: only verification and closing may follow. */
  uncertain?: true;
  /** The guest turned back before anything was sent. */
  cancelled?: true;
}>;

export type FlowStart = Readonly<{
  /** A prize or promotion was applied at checkout: the server has confirmed the order with it already. */
  loyaltyUsed: boolean;
  /** The gateway paid in an earlier run whose later step failed. */
  paid: boolean;
  /** A charge of an earlier run went out without a certain answer. */
  uncertain?: boolean;
}>;

export type RunningPhase = Exclude<FlowPhase, 'success' | 'error'>;

export function startFlow({ loyaltyUsed, paid, uncertain }: FlowStart): FlowState {
  if (paid) return { phase: 'verify', paid: true };
  if (uncertain) return { phase: 'verify', paid: false, uncertain: true };
  return { phase: loyaltyUsed ? 'pay' : 'confirm', paid: false };
}

/** Whether the money may have been taken in this state: then no other payment may start. */
export function mayHaveBeenPaid(state: { paid: boolean; uncertain?: boolean }): boolean {
  return state.paid || state.uncertain === true;
}

/** The next state once the current step has ended. */
export function advance(state: FlowState, outcome: StepOutcome): FlowState {
  const ok = outcome === 'ok';
  switch (state.phase) {
    case 'confirm':
      return ok ? { phase: 'pay', paid: false } : { phase: 'error', paid: false };
    case 'pay':
      if (ok) return { phase: 'verify', paid: true };
      // A charge whose answer is unknown is verified at once: the server may already list it.
      if (outcome === 'uncertain') return { phase: 'verify', paid: false, uncertain: true };
      if (outcome === 'cancelled') return { phase: 'error', paid: false, cancelled: true };
      return { phase: 'error', paid: false };
    case 'verify':
      if (ok) return { phase: 'close', paid: true };
      if (outcome === 'notPaid') return { phase: 'error', paid: false };
      // Anything else leaves the money where it was: possibly taken.
      return { phase: 'error', paid: false, uncertain: true };
    case 'close':
      return ok ? { phase: 'refresh', paid: true } : { phase: 'error', paid: true };
    case 'refresh':
      return { phase: 'success', paid: true };
    default:
      return state;
  }
}

export function isFinished(state: FlowState): boolean {
  return state.phase === 'success' || state.phase === 'error';
}

/** The steps of one road; each is told the state it runs in (the verification differs after an uncertain charge). */
export type FlowSteps = Readonly<Record<RunningPhase, (state: FlowState) => Promise<void>>>;

function outcomeOf(error: unknown): StepOutcome {
  if (error instanceof PaymentRefused) return 'notPaid';
  if (error instanceof PaymentUncertain) return 'uncertain';
  if (error instanceof PaymentCancelled) return 'cancelled';
  return 'failed';
}

/** Runs the steps from `start` to the end; `onStep` hears each step before it runs. Never fails. */
export async function runFlow(start: FlowStart, steps: FlowSteps, onStep?: (state: FlowState) => void): Promise<FlowState> {
  let state = startFlow(start);
  while (!isFinished(state)) {
    const phase = state.phase as RunningPhase;
    onStep?.(state);
    let outcome: StepOutcome = 'ok';
    try {
      await steps[phase](state);
    } catch (error) {
      outcome = outcomeOf(error);
    }
    state = advance(state, outcome);
  }
  return state;
}
