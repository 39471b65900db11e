/*
 * Exercises the client's meal plan methods against the harness's backoffice: reading a week's
 * plans, then reserving, changing and cancelling. `atShop` signs on to shop 1 and `plansOf` reads
 * next week's list, and nearly every check compares what `plansOf` gives before and after a
 * change. Because that list is cached, the tests also prove that a stored reply doesn't hide a
 * change made in between. Requests, faults and crash log lines are reached through `h`.
 */
import dayjs from 'dayjs';

import { mondayOf, setUpHarness, type HarnessApi } from './testing/harness';

const h = setUpHarness({ signedIn: true });

type Api = HarnessApi;
/**
 * Only the fields these tests read; `reservation` is missing on a plan the guest has not reserved.
 */
type Plan = { id: number; dateValid: string; reservation?: { guid: string; comment: string; items: { kkProdId: number }[] } };

/**
 * Counted from today so that the plans always lie ahead and are still open for reservation,
 * whichever day the tests run.
 */
const nextMonday = mondayOf(new Date()).add(7, 'day');
/**
 * Monday to Sunday with both ends included: Monday plus 6 days.
 */
const WEEK = { dateFrom: nextMonday.format('YYYY-MM-DD'), dateTo: nextMonday.add(6, 'day').format('YYYY-MM-DD') };
/** Shop 1's lunch on Monday and on Tuesday of next week; the demo guest has reserved Tuesday. */
const MONDAY_LUNCH = 1101;
const TUESDAY_LUNCH = 1111;

async function plansOf(api: Api): Promise<Plan[]> {
  // The same week and shop at each call, so that repeated reads meet the same stored reply.
  return (await api.getListMealPlan({ ...WEEK, cacheParams: { shop: 1 } })) as Plan[];
}

async function atShop(): Promise<Api> {
  const api = await h.api();
  // Passes false so that choosing the shop does not ask the server to empty the cart.
  await api.setShops(1, false);
  return api;
}

describe('meal plans', () => {
  it('asks for the week with its flags and then reads the stored reply while it is valid', async () => {
    const api = await atShop();
    const plans = await plansOf(api);
    // Day 2 appears twice because Wednesday has two plans; days 5 and 6, the weekend, have none.
    expect(plans.map((plan) => plan.dateValid.slice(0, 10))).toEqual([0, 1, 2, 2, 3, 4].map((day) => nextMonday.add(day, 'day').format('YYYY-MM-DD')));
    const [first] = h.requests('ZLVGetMealPlansJ');
    // `crcIn` is empty on the first request because no reply is stored yet. The flags travel as
    // the text 'true'.
    expect(first.params).toEqual({
      ...WEEK,
      includeReservations: 'true',
      includeAllergenIds: 'true',
      includePropertyIds: 'true',
      includeNutriValues: 'true',
      addChildren: 'true',
      enableCaching: 'true',
      crcIn: '',
      json: 'true',
    });
    // The second answer only says the stored reply is valid.
    expect(await plansOf(api)).toEqual(plans);
    // The second request carries the check value of the stored reply, by which the server can tell
    // that it still holds.
    expect(h.requests('ZLVGetMealPlansJ')[1].params.crcIn).not.toBe('');
  });

  it('fails without mealPlans in the reply', async () => {
    h.backoffice.state.faults.set('ZLVGetMealPlansJ', { missingKey: true });
    const api = await atShop();
    // Unlike the menu, a missing list is a failure here and not an empty result.
    await expect(plansOf(api)).rejects.toMatchObject({ code: 500, message: 'no mealPlans attribute' });
    expect(h.crashLog.lines).toContain('API ZLVGetMealPlansJ Error: no mealPlans attribute');
  });

  it('reserves, changes and cancels, and the stored list follows each change', async () => {
    const api = await atShop();
    expect((await plansOf(api)).find((plan) => plan.id === MONDAY_LUNCH)?.reservation).toBeUndefined();
    await api.saveMealPLan([{ productId: 8002, quantity: 1 }, { productId: 8021, quantity: 2 }], MONDAY_LUNCH, `${WEEK.dateFrom} 14:30:00`, 'Window seat');
    expect(h.requests('ZLVMealPlanReservationSubmitJ').at(-1)).toMatchObject({
      verb: 'POST',
      params: {
        items: [{ productId: 8002, quantity: 1 }, { productId: 8021, quantity: 2 }],
        mealPlanId: MONDAY_LUNCH,
        reservationDateTime: `${WEEK.dateFrom} 14:30:00`,
        comment: 'Window seat',
        json: 'true',
      },
    });
    // Without a guid the save creates a reservation, and the request must carry no `operation`.
    expect(h.requests('ZLVMealPlanReservationSubmitJ').at(-1)?.params).not.toHaveProperty('operation');
    let reservation = (await plansOf(api)).find((plan) => plan.id === MONDAY_LUNCH)?.reservation;
    // The reply lists one entry for each portion, so 8021 with quantity 2 comes back twice.
    expect(reservation?.items.map((item) => item.kkProdId)).toEqual([8002, 8021, 8021]);

    // The fifth argument, the guid of the existing reservation, turns the same method into a
    // change, sent with operation 'U'.
    await api.saveMealPLan([{ productId: 8001, quantity: 1 }], MONDAY_LUNCH, '', '', reservation?.guid);
    expect(h.requests('ZLVMealPlanReservationSubmitJ').at(-1)?.params).toMatchObject({ operation: 'U', guid: reservation?.guid });
    reservation = (await plansOf(api)).find((plan) => plan.id === MONDAY_LUNCH)?.reservation;
    // The new dishes replace the earlier ones; nothing of 8002 and 8021 is left.
    expect(reservation?.items.map((item) => item.kkProdId)).toEqual([8001]);

    await api.cancelMealPlan(reservation?.guid as string);
    // Cancelling goes out as a GET with operation 'D', while saving is a POST with its items in
    // the body.
    expect(h.requests('ZLVMealPlanReservationSubmitJ').at(-1)).toMatchObject({
      verb: 'GET',
      params: { guid: reservation?.guid, operation: 'D', json: 'true' },
    });
    expect((await plansOf(api)).find((plan) => plan.id === MONDAY_LUNCH)?.reservation).toBeUndefined();
  });

  // Monday's plan takes 3 dishes in all and one first course: 1 + 3 = 4 breaks the first limit,
  // and 8001 together with 8002 breaks the second. Each row gets the guid of Tuesday's
  // reservation, which only the row that tries it on Monday's plan uses.
  it.each<[string, (api: Api, guid: string) => Promise<unknown>, string]>([
    ['more dishes than the plan takes', (api) => api.saveMealPLan([{ productId: 8001, quantity: 1 }, { productId: 8021, quantity: 3 }], MONDAY_LUNCH), 'At most 3 dishes'],
    ['two dishes of a group that takes one', (api) => api.saveMealPLan([{ productId: 8001, quantity: 1 }, { productId: 8002, quantity: 1 }], MONDAY_LUNCH), 'At most 1 dishes of First courses'],
    ['a dish of a group that takes none', (api) => api.saveMealPLan([{ productId: 8031, quantity: 1 }], MONDAY_LUNCH), 'At most 0 dishes of Desserts (at the counter)'],
    ['a dish of no group of the plan', (api) => api.saveMealPLan([{ productId: 101, quantity: 1 }], MONDAY_LUNCH), 'Unknown dish'],
    ['no dishes', (api) => api.saveMealPLan([], MONDAY_LUNCH), 'No dishes chosen'],
    ['a quantity that is no count', (api) => api.saveMealPLan([{ productId: 8001, quantity: -1 }], MONDAY_LUNCH), 'Malformed parameter items'],
    ['an unknown plan', (api) => api.saveMealPLan([{ productId: 8001, quantity: 1 }], 1), 'Unknown meal plan'],
    ['a second reservation of a reserved plan', (api) => api.saveMealPLan([{ productId: 8001, quantity: 1 }], TUESDAY_LUNCH), 'This meal plan is already reserved'],
    ['a change of another plan\'s reservation', (api, guid) => api.saveMealPLan([{ productId: 8001, quantity: 1 }], MONDAY_LUNCH, '', '', guid), 'Unknown reservation'],
    ['a cancellation of an unknown reservation', (api) => api.cancelMealPlan('nope'), 'Unknown reservation'],
  ])('refuses %s', async (_name, call, message) => {
    const api = await atShop();
    const guid = (await plansOf(api)).find((plan) => plan.id === TUESDAY_LUNCH)?.reservation?.guid as string;
    // The server's refusals carry code -1, as against the 500 of a reply without its list.
    await expect(call(api, guid)).rejects.toMatchObject({ code: -1, message });
  });

  it('refuses changes once a plan has closed, and logs a failed save', async () => {
    const area = h.backoffice.state.world.areas.mealPlans as { plans: Plan[] };
    const plan = area.plans.find((entry) => entry.id === TUESDAY_LUNCH) as Plan;
    // Moves Tuesday's plan to yesterday directly in the world, which closes it while the guest's
    // reservation stays in place.
    plan.dateValid = dayjs().subtract(1, 'day').format('YYYY-MM-DD 00:00:00');
    const api = await atShop();
    const reservations = (h.backoffice.state.world.areas.mealPlans as { reservations: { guid: string }[] }).reservations;
    // A closed plan refuses cancelling as well as changing, so the reservation can no longer be
    // altered either way.
    await expect(api.cancelMealPlan(reservations[0].guid)).rejects.toMatchObject({ message: 'The meal plan is closed' });
    await expect(api.saveMealPLan([{ productId: 8001, quantity: 1 }], TUESDAY_LUNCH, '', '', reservations[0].guid)).rejects.toMatchObject({
      message: 'The meal plan is closed',
    });
    // The log line joins the method's fixed prefix to the server's message.
    expect(h.crashLog.lines).toContain(
      'API ZLVMealPlanReservationSubmitJ Error -> Unable to create/update meal plan order: The meal plan is closed',
    );
  });
});
