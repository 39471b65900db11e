/** Payments: the declared method, card charges, the saved cards of both card gateways and top-ups. */
import type { Envelope } from './envelope';
import { isAnything, isNumber, isNumeric, isText, listOf, recordOf, type Guard, type ServerRecord } from './guards';

/** The method as the server took it (the caller compares it with the one sent). */
export type PaymentMethodReply = Envelope & { paymentMethod?: unknown };

/** A card charge or the hosted page's confirmation: `retCode` 0 or more is a payment made. */
export type ChargeReply = Envelope & { retCode?: number | string };

export type SavedCard = ServerRecord & { ccIdentifier?: string; ccType?: string; ccNumber?: string; ccExpires?: string };

export type CardVaultReply = Envelope & { cardList?: SavedCard[]; publishableKey?: string };

export type SaferpayCard = ServerRecord & { id?: string; brand?: string; maskedNumber?: string; expMonth?: number; expYear?: number };

export type SaferpayVaultReply = Envelope & { vaultedCards?: SaferpayCard[] };

/** The hosted page's address (the caller takes only a text that is not empty). */
export type SaferpayPageReply = Envelope & { redirectURL?: unknown };

export type PrepaymentReply = Envelope & {
  prepaymentResponse?: ServerRecord & { errorCode?: number; errorMsg?: string; amount?: number | string };
};

export const isPaymentMethodReply: Guard<PaymentMethodReply> = recordOf<PaymentMethodReply>({ paymentMethod: isAnything });

export const isChargeReply: Guard<ChargeReply> = recordOf<ChargeReply>({ retCode: isNumeric });

export const isSavedCard: Guard<SavedCard> = recordOf<SavedCard>({ ccIdentifier: isText, ccType: isText, ccNumber: isText, ccExpires: isText });

export const isCardVaultReply: Guard<CardVaultReply> = recordOf<CardVaultReply>({ cardList: listOf(isSavedCard) });

export const isSaferpayVaultReply: Guard<SaferpayVaultReply> = recordOf<SaferpayVaultReply>({
  vaultedCards: listOf(recordOf<SaferpayCard>({ id: isText, brand: isText, maskedNumber: isText, expMonth: isNumber, expYear: isNumber })),
});

export const isSaferpayPageReply: Guard<SaferpayPageReply> = recordOf<SaferpayPageReply>({ redirectURL: isAnything });

export const isPrepaymentReply: Guard<PrepaymentReply> = recordOf<PrepaymentReply>({
  prepaymentResponse: recordOf({ amount: isNumeric }),
});
