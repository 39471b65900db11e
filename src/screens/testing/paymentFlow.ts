/** What the payment flow tests share: a saved card of the demo guest, and a step context on the in-process back-office. */
import type { Harness } from '@/core/api/testing/harness';
import { answerHostedPage } from '@/core/api/testing/paymentFixtures';
import { cardWallet } from '@/platform/cardWallet/fake';

import type { StepContext } from '@/screens/payment/gatewaySteps';

type Api = Awaited<ReturnType<Harness['api']>>;

export const SAVED_CARD = { ccIdentifier: 'card_demo_visa_4242', ccType: 'Visa', ccNumber: '4242', ccExpires: '12/30' };

/** Two pizzas of 8,50 in the wallet's order; the hosted page is paid at once and kept cards are passed over. */
export function flowStepContext(h: Harness, api: Api): StepContext {
  return {
    api,
    wallet: cardWallet,
    order: { checkout: [{ id: 1, text: 'Margherita', quantity: 2, formattedPrice: '17,00 €' }], total: 17 },
    serverUrl: h.baseUrl,
    hostedPage: {
      chooseKeptCard: () => Promise.resolve(null),
      async show(url, latch) {
        const back = await answerHostedPage(url, 'pay');
        return latch.observe(back.toString()) ?? 'refused';
      },
    },
  };
}
