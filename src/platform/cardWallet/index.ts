/**
 * The phone wallet on a device: the card gateway's mobile bridge. The sheet shows one summary item per line and the
 * total last (Apple Pay), or the total (Google Pay, which shows no lines); the token it gives is charged by the server.
 */
import {
  createPlatformPayToken,
  dismissPlatformPay,
  initStripe,
  isPlatformPaySupported,
  PlatformPay,
} from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import { decimalText } from './decimalText';
import type { CardWallet, WalletRequest } from './types';

export type { CardWallet, WalletLine, WalletRequest, WalletSetup, WalletToken } from './types';

/** The country where the merchant's payments are processed. */
const MERCHANT_COUNTRY = 'IT';

let testEnvironment = true;

function summaryItem(label: string, cents: number): PlatformPay.ImmediateCartSummaryItem {
  return { paymentType: PlatformPay.PaymentType.Immediate, label, amount: decimalText(cents) };
}

function sheetParams(request: WalletRequest): PlatformPay.PaymentMethodParams {
  if (Platform.OS === 'ios') {
    return {
      applePay: {
        merchantCountryCode: MERCHANT_COUNTRY,
        currencyCode: request.currency,
        cartItems: [
          ...request.lines.map((line) => summaryItem(line.label, line.cents)),
          summaryItem(request.totalLabel, request.totalCents),
        ],
      },
    };
  }
  return {
    googlePay: {
      testEnv: testEnvironment,
      merchantCountryCode: MERCHANT_COUNTRY,
      currencyCode: request.currency,
      label: request.totalLabel,
      amount: request.totalCents,
    },
  };
}

export const cardWallet: CardWallet = {
  available: true,
  async configure(setup) {
    testEnvironment = setup.androidPayMode === 'test';
    await initStripe({ publishableKey: setup.publishableKey, merchantIdentifier: setup.merchantId });
  },
  async isSupported(androidPayMode) {
    try {
      return await isPlatformPaySupported({ googlePay: { testEnv: androidPayMode === 'test' } });
    } catch {
      return false;
    }
  },
  async present(request) {
    const result = await createPlatformPayToken(sheetParams(request));
    if (result.error || !result.token) throw new Error(result.error?.message ?? 'The wallet gave no token');
    return { tokenId: result.token.id };
  },
  // Apple Pay closes its sheet when told; Google Pay's closes by itself once it has given the token.
  async complete() {
    if (Platform.OS === 'ios') await dismissPlatformPay().catch(() => false);
  },
  async cancel() {
    if (Platform.OS === 'ios') await dismissPlatformPay().catch(() => false);
  },
};
