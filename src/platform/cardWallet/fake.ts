/**
 * The tests' phone wallet: a device that supports it unless told otherwise, whose sheet hands back the gateway's test
 * token `tok_visa`, or fails as a test sets. Every call is recorded (requests hold no card data).
 */
import type { CardWallet, WalletRequest, WalletSetup, WalletToken } from './types';

export type { CardWallet, WalletLine, WalletRequest, WalletSetup, WalletToken } from './types';

type Call = { name: 'configure' | 'isSupported' | 'present' | 'complete' | 'cancel'; argument?: unknown };

export type FakeCardWallet = CardWallet & {
  supported: boolean;
  /** What the next sheet does: hand back this token, or fail with this error (the guest closed it). */
  sheet: WalletToken | Error;
  readonly calls: Call[];
  setups(): WalletSetup[];
  requests(): WalletRequest[];
  reset(): void;
};

export const cardWallet: FakeCardWallet = {
  available: true,
  supported: true,
  sheet: { tokenId: 'tok_visa' },
  calls: [],
  configure(setup) {
    cardWallet.calls.push({ name: 'configure', argument: setup });
    return Promise.resolve();
  },
  isSupported(androidPayMode) {
    cardWallet.calls.push({ name: 'isSupported', argument: androidPayMode });
    return Promise.resolve(cardWallet.supported);
  },
  present(request) {
    cardWallet.calls.push({ name: 'present', argument: request });
    const sheet = cardWallet.sheet;
    return sheet instanceof Error ? Promise.reject(sheet) : Promise.resolve(sheet);
  },
  complete() {
    cardWallet.calls.push({ name: 'complete' });
    return Promise.resolve();
  },
  cancel() {
    cardWallet.calls.push({ name: 'cancel' });
    return Promise.resolve();
  },
  setups: () => cardWallet.calls.filter((call) => call.name === 'configure').map((call) => call.argument as WalletSetup),
  requests: () => cardWallet.calls.filter((call) => call.name === 'present').map((call) => call.argument as WalletRequest),
  reset() {
    cardWallet.calls.length = 0;
    cardWallet.supported = true;
    cardWallet.sheet = { tokenId: 'tok_visa' };
  },
};
