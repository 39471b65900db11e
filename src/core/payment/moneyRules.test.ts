/*
 * Checks how replies and errors about money turn into paid, refused or uncertain, and how a
 * payment remembered on the device keeps its server cart from being emptied. The first group calls
 * the judging functions directly, then runs them through `moneyCall`, which adds the session
 * comparison and the handling of failures. The other two groups work on state shared across the
 * module: the copy in memory and the entry in the fake key-value store. Both are cleared before
 * each of those tests, since an entry left over would change what the next one reads.
 */
import { ApiError } from '@/core/api/ApiError';
import { CartApi } from '@/core/api/CartApi';
import { CatalogueApi } from '@/core/api/CatalogueApi';
import type { ServerCalls } from '@/core/api/ApiClient';
import { keyValue } from '@/platform/keyValue/fake';

import { chargeOutcome, confirmationOutcome, declarationOutcome, failureOutcome, moneyCall, type MoneyOutcome } from './moneyRules';
import {
  cartHeldByPayment,
  forgetPayment,
  markPaymentPaid,
  markPaymentSent,
  readRememberedPayment,
  rememberedPayment,
  rememberPayment,
  resetRememberedPaymentForTests,
  sessionTag,
} from './rememberedPayment';

describe('what a money call tells', () => {
  // Only `retCode` is read, and only as a finite number. So `{ errorCode: 0 }` and the text '0'
  // both end as uncertain, although each looks like a success.
  it.each<[string, unknown, MoneyOutcome]>([
    ['retCode 0', { retCode: 0 }, 'paid'],
    ['a refusing retCode', { retCode: -1 }, 'refused'],
    ['an unknown numeric retCode', { retCode: 5 }, 'refused'],
    ['no retCode (the server may have charged)', { errorCode: 0 }, 'uncertain'],
    ['retCode as text', { retCode: '0' }, 'uncertain'],
    ['no reply at all', undefined, 'uncertain'],
  ])('a charge answered with %s is %s', (_name, reply, outcome) => {
    expect(chargeOutcome(reply)).toBe(outcome);
  });

  // The echo is compared with 'customercard', the method sent: 'cod' is a different method and
  // refuses, while an empty echo counts as no echo.
  it.each<[unknown, MoneyOutcome]>([
    ['customercard', 'paid'],
    ['cod', 'refused'],
    [undefined, 'uncertain'],
    ['', 'uncertain'],
  ])('a balance declaration echoing %p is %s', (echo, outcome) => {
    expect(declarationOutcome(echo, 'customercard')).toBe(outcome);
  });

  it.each<[unknown, boolean, MoneyOutcome]>([
    [{ retCode: 0 }, true, 'paid'],
    [{ retCode: 0 }, false, 'paid'],
    [{ retCode: -1 }, true, 'refused'],
    // Another session knows nothing of the page its predecessor opened.
    [{ retCode: -1 }, false, 'uncertain'],
    [{}, true, 'uncertain'],
  ])('the hosted page confirmation %j (same session: %s) is %s', (reply, same, outcome) => {
    expect(confirmationOutcome(reply, same)).toBe(outcome);
  });

  // The lost answer carries -1, which alone would refuse as in the first row. The loss is judged
  // before the code, so it stays uncertain.
  it.each<[string, unknown, MoneyOutcome]>([
    ["the server's negative errorCode", new ApiError({ errorCode: -1, errorMsg: 'Declined' }), 'refused'],
    ['a lost connection', new ApiError(500, 'Network request failed', 'lost'), 'uncertain'],
    ['a status other than 200', new ApiError(undefined, undefined, 'status'), 'uncertain'],
    ['the time limit', ApiError.timedOut(), 'uncertain'],
    ['a lost answer, whatever its code', new ApiError(-1, undefined, 'lost'), 'uncertain'],
    ['anything else', new TypeError('boom'), 'uncertain'],
  ])('a failure by %s is %s', (_name, error, outcome) => {
    expect(failureOutcome(error)).toBe(outcome);
  });

  it('judges a reply as another session when the client signed in again on the way, and a reporting call never refuses by failing', async () => {
    let session = 'A';
    const judged: boolean[] = [];
    // `moneyCall` reads the session before the call ('A') and again after the reply ('B'). The two
    // differ, so `judge` is told false.
    await moneyCall(
      () => session,
      async () => {
        session = 'B';
        return { retCode: -1 };
      },
      (reply, same) => {
        judged.push(same);
        return confirmationOutcome(reply, same);
      },
    );
    expect(judged).toEqual([false]);
    const refused = () => Promise.reject(new ApiError({ errorCode: -1 }));
    // The same rejection gives two outcomes: -1 refuses for a call that moves money itself, but
    // with `reports` any failure is uncertain.
    await expect(moneyCall(() => 'A', refused, chargeOutcome)).resolves.toBe('refused');
    await expect(moneyCall(() => 'A', refused, chargeOutcome, { reports: true })).resolves.toBe('uncertain');
  });
});

describe('the remembered payment', () => {
  beforeEach(async () => {
    // Resetting the module also replaces its write queue, so the test starts with no earlier write
    // to wait for.
    resetRememberedPaymentForTests();
    await keyValue.clear();
  });

  it('is stored before the charge, marked sent and paid, read back after a restart, and forgotten', async () => {
    await rememberPayment({ purpose: 'order', gateway: 'StripeModule', amount: 15.5, order: { orderType: null, orderMode: 1 }, sessionId: 'S1', knownTransactions: ['7'] });
    // Remembering alone does not hold the cart; `sent` is still false because nothing has gone
    // out.
    expect(cartHeldByPayment()).toBe(false);
    await markPaymentSent();
    expect(cartHeldByPayment()).toBe(true);
    // The stored entry is encrypted: neither the amount nor the session id reads in the clear.
    const stored = await keyValue.getItem('rememberedPayment');
    expect(stored).not.toContain('15.5');
    expect(stored).not.toContain('S1');

    // Dropping only the memory copy plays the restart: the store keeps the entry, so the next read
    // has to restore it from there.
    resetRememberedPaymentForTests();
    expect(rememberedPayment()).toBeNull();
    await expect(readRememberedPayment()).resolves.toMatchObject({
      purpose: 'order',
      gateway: 'StripeModule',
      amount: 15.5,
      sent: true,
      session: sessionTag('S1'),
      knownTransactions: ['7'],
    });
    await markPaymentPaid();
    expect(rememberedPayment()).toMatchObject({ sent: true, paid: true });
    await forgetPayment();
    // With the memory copy cleared again, a null result can only come from the store, which shows
    // that the entry was removed there too.
    resetRememberedPaymentForTests();
    await expect(readRememberedPayment()).resolves.toBeNull();
  });

  it('a top-up holds no cart, and an unreadable entry counts as none', async () => {
    // Sent or not, the purpose 'topup' is excluded by `cartHeldByPayment`, as a top-up pays for no
    // cart.
    await rememberPayment({ purpose: 'topup', gateway: 'Saferpay', amount: 25, order: {}, sessionId: 'S1' });
    await markPaymentSent();
    expect(cartHeldByPayment()).toBe(false);
    // This overwrites a valid entry, so the read must resolve to null rather than reject, and must
    // not return the earlier top-up.
    await keyValue.setItem('rememberedPayment', 'not a stored value');
    await expect(readRememberedPayment()).resolves.toBeNull();
  });
});

describe('a cart whose payment went out', () => {
  beforeEach(async () => {
    resetRememberedPaymentForTests();
    await keyValue.clear();
  });

  it('is never emptied by a shop, slot or new-order selection until the payment is settled', async () => {
    const sent: [string, unknown][] = [];
    // The client's own module instance reads the remembered payment of this module registry.
    const calls = {
      send: async (action: string, params: unknown) => {
        sent.push([action, params]);
        return {};
      },
      logFailure: () => undefined,
    } as unknown as ServerCalls;
    const select = async (): Promise<unknown[]> => {
      // Emptying the array in place keeps it the same one that `send` pushes to, so each round
      // sees only its own three calls.
      sent.length = 0;
      await new CatalogueApi(calls).setShops(1);
      await new CatalogueApi(calls).setTimestamp('12:00:00');
      await new CartApi(calls).resetCart();
      return sent.map(([, params]) => (params as { emptyBasket: boolean }).emptyBasket);
    };
    expect(await select()).toEqual([true, true, true]);
    await rememberPayment({ purpose: 'order', gateway: 'StripeModule', amount: 15.5, order: {}, sessionId: 'S1' });
    // A payment remembered but not sent changes nothing: no money can have moved, so the
    // selections may still empty the cart.
    expect(await select()).toEqual([true, true, true]);
    await markPaymentSent();
    expect(await select()).toEqual([false, false, false]);
    await forgetPayment();
    // Forgetting the payment lifts the hold at once, with no reset in between.
    expect(await select()).toEqual([true, true, true]);
  });
});
