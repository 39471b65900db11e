/** The browser has no phone wallet: the wallet tile says so and nothing is ever charged through it. */
import type { CardWallet } from './types';

export type { CardWallet, WalletLine, WalletRequest, WalletSetup, WalletToken } from './types';

const unavailable = (): Promise<never> => Promise.reject(new Error('The phone wallet is not available in the browser'));

export const cardWallet: CardWallet = {
  available: false,
  configure: () => Promise.resolve(),
  isSupported: () => Promise.resolve(false),
  present: unavailable,
  complete: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
};
