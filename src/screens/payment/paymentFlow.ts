/**
 * The road of an order's payment as a state machine: confirm the order, pay with the chosen gateway, have the server
 * verify what the gateway reported (the hosted page), close the checkout, refresh the guest's points and balance.
 * `paid` turns true the moment the gateway may have taken the money, and back to false only when the server says
 * for certain that it has not: a flow started again after that (the error screen's "Try again") runs only the steps
 * that remain, never the payment, so one order is charged once. A failed refresh is logged and ends in success.
 */
export type FlowPhase = 'confirm' | 'pay' | 'verify' | 'close' | 'refresh' | 'success' | 'error';

/**
 * How a step ended: well, with a failure, with the server's word that nothing was paid, or with a charge sent whose
 * answer never came (the server may have charged).
 */
export type StepOutcome = 'ok' | 'failed' | 'notPaid' | 'uncertain';

/** A step's failure that is the server's final word: the money was not taken. */
export class NotPaid extends Error {
  constructor(message = 'The payment was not made') {
    super(message);
    this.name = 'NotPaid';
  }
}

/**
 * A charge was sent and its answer lost: the server may have taken the money, and nothing here can ask it. The order
 * is neither paid again nor closed; the guest is told to look at their orders first.
 */
export class ChargeUncertain extends Error {
  constructor(message = 'The payment may have been made') {
    super(message);
    this.name = 'ChargeUncertain';
  }
}

export type FlowState = Readonly<{ phase: FlowPhase; paid: boolean; uncertain?: true }>;

export type FlowStart = Readonly<{
  /** A prize or promotion was applied at checkout: the server has confirmed the order with it already. */
  loyaltyUsed: boolean;
  /** The gateway paid in an earlier run whose later step failed. */
  paid: boolean;
}>;

export type RunningPhase = Exclude<FlowPhase, 'success' | 'error'>;

export function startFlow({ loyaltyUsed, paid }: FlowStart): FlowState {
  if (paid) return { phase: 'verify', paid: true };
  return { phase: loyaltyUsed ? 'pay' : 'confirm', paid: false };
}

/** The next state once the current step has ended. */
export function advance(state: FlowState, outcome: StepOutcome): FlowState {
  const ok = outcome === 'ok';
  switch (state.phase) {
    case 'confirm':
      return ok ? { phase: 'pay', paid: false } : { phase: 'error', paid: false };
    case 'pay':
      if (outcome === 'uncertain') return { phase: 'error', paid: false, uncertain: true };
      return ok ? { phase: 'verify', paid: true } : { phase: 'error', paid: false };
    case 'verify':
      if (ok) return { phase: 'close', paid: true };
      return { phase: 'error', paid: outcome !== 'notPaid' };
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

export type FlowSteps = Readonly<Record<RunningPhase, () => Promise<void>>>;

/** Runs the steps from `start` to the end; `onStep` hears each step before it runs. Never fails. */
export async function runFlow(start: FlowStart, steps: FlowSteps, onStep?: (state: FlowState) => void): Promise<FlowState> {
  let state = startFlow(start);
  while (!isFinished(state)) {
    const phase = state.phase as RunningPhase;
    onStep?.(state);
    let outcome: StepOutcome = 'ok';
    try {
      await steps[phase]();
    } catch (error) {
      outcome = error instanceof NotPaid ? 'notPaid' : error instanceof ChargeUncertain ? 'uncertain' : 'failed';
    }
    state = advance(state, outcome);
  }
  return state;
}
