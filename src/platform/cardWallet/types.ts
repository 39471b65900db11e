/**
 * The phone wallet (Apple Pay on iOS, Google Pay on Android) through the card gateway's mobile bridge: set up with the
 * gateway's publishable key, asked whether the device can pay with it, and a payment sheet that hands back a card token
 * for one request. Amounts are whole cents; the sheet shows the lines and the total in the request's currency.
 */
export type WalletSetup = {
  publishableKey: string;
  /** The merchant id of Apple Pay. */
  merchantId: string;
  /** "test" runs Google Pay in its test environment. */
  androidPayMode: string;
};

export type WalletLine = { label: string; cents: number };

export type WalletRequest = {
  /** ISO 4217 code, upper case ("EUR"). */
  currency: string;
  /** What the sheet's lines show; they add up to `totalCents`. */
  lines: WalletLine[];
  totalLabel: string;
  totalCents: number;
};

/** The token the sheet gives for the payment; the server charges it (`ProcessStripeJ` with `token`). */
export type WalletToken = { tokenId: string };

export type CardWallet = {
  /** False where the platform has no phone wallet (the browser); such a build shows the wallet tile as unavailable. */
  readonly available: boolean;
  configure(setup: WalletSetup): Promise<void>;
  /** Whether this device can pay with its wallet; a failed question answers false. */
  isSupported(androidPayMode: string): Promise<boolean>;
  /** Opens the sheet; fails when the guest closes it or the wallet refuses. */
  present(request: WalletRequest): Promise<WalletToken>;
  /** Closes the sheet after the server took the payment. */
  complete(): Promise<void>;
  /** Closes the sheet after a refused payment. */
  cancel(): Promise<void>;
};
