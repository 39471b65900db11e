/*
 * Holds the client's action table against the harness's server, then damages the server's data to
 * see how the reply guards react. A refused reply becomes the default `ApiError`, or the empty
 * value of a method that never fails, and it is not cached. Fields the guards do not know pass
 * through to the caller.
 */
import { serverActions, type ActionName } from './actions';
import { setUpHarness, type Harness, type HarnessApi } from './testing/harness';

const h = setUpHarness({ signedIn: true });

type Api = HarnessApi;

describe('the action table', () => {
  it('names only actions the server has, with verbs the server takes', () => {
    // Brings the server's verbs to the client's spelling: a single "GET" becomes ["Get"], and
    // other verbs stay as they are.
    const verbsOf = (name: string): string[] => {
      const { verb } = h.backoffice.state.actions[name];
      return (Array.isArray(verb) ? verb : [verb]).map((entry: string) => (entry === 'GET' ? 'Get' : entry));
    };
    for (const name of Object.keys(serverActions) as ActionName[]) {
      // The name is compared along with the result, so a failure shows which action is wrong.
      expect([name, serverActions[name].verbs.every((verb) => verbsOf(name).includes(verb))]).toEqual([name, true]);
    }
  });
});

describe('replies of the wrong shape', () => {
  // A case holds its title, the action expected in the log, the change that spoils the server's
  // data, and the call that then reads it.
  type Case = [string, string, (world: Harness['backoffice']['state']['world']) => void, (api: Api) => Promise<unknown>];
  const cases: Case[] = [
    ['a shop id that is no number', 'ZLVShopsJ', (world) => Object.assign(world.shops[0], { id: 'one' }), (api) => api.getShops()],
    ['shop addresses that are no list', 'ZLVShopsJ', (world) => Object.assign(world.shops[1], { addresses: 'Como' }), (api) => api.getShops()],
    ['a customer that is no record', 'ZLVAfterLoginJ', (world) => Object.assign(world.guests[0], { customer: ['x'] }), (api) => api.getCustomerInfo()],
    [
      'allergen ids that are no numbers',
      'ZLVAfterLoginJ',
      (world) => Object.assign(world.guests[0].zorvCustomer as object, { allergenIds: ['gluten'] }),
      (api) => api.getCustomerInfo(),
    ],
    ['an order whose GUID is no text', 'ZLVRetrieveOrdersJ', (world) => world.orders.forEach((order) => Object.assign(order, { guid: 6 })), (api) => api.getListOrder()],
  ];

  it.each(cases)('fails with the default ApiError on %s, and logs it', async (_case, action, spoil, call) => {
    const api = await h.api();
    // Signed in first: the sign-in's own reply carries the guest too.
    await api.setSessionID();
    // Spoiling the data before the sign-in would make the sign-in fail on the guest's record, not
    // the call under test.
    spoil(h.backoffice.state.world);
    // The error is turned into a value; if the call succeeds, its result fails the `ApiError`
    // check below.
    const failure = await call(api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(h.ApiError);
    expect(failure).toMatchObject({ code: 500, message: 'Undefined error' });
    expect(h.crashLog.lines).toContain(`API ${action} Get Error: 500" with message + Undefined error`);
  });

  it('keeps the never-failing methods never failing', async () => {
    const api = await h.api();
    await api.setShops(1);
    const [category] = h.backoffice.state.world.menus.get(1) ?? [];
    // The text in place of a list breaks the menu tree, and the bare "en" breaks the language
    // list; both calls must still resolve, with their empty values.
    Object.assign(category, { items: 'pizze' });
    h.backoffice.state.world.languages.push('en' as never);
    await expect(api.getMenusArticle()).resolves.toEqual({});
    await expect(api.getLanguages()).resolves.toEqual([]);
  });

  // The guard has to run before the reply is stored. The second request without `timestampIn`
  // shows that the refused reply left no row behind.
  it('never caches a reply of the wrong shape', async () => {
    const api = await h.api();
    Object.assign(h.backoffice.state.world.shops[0], { name: 7 });
    await expect(api.getShops()).rejects.toBeInstanceOf(h.ApiError);
    Object.assign(h.backoffice.state.world.shops[0], { name: 'Demo Kitchen Centrale' });
    await expect(api.getShops()).resolves.toHaveLength(4);
    expect(h.requests('ZLVShopsJ')[1].params).not.toHaveProperty('timestampIn');
  });

  // A guard tests the fields it names and does not strip the others, so `openingHours` arrives
  // whole.
  it('keeps the fields it does not know', async () => {
    const api = await h.api();
    Object.assign(h.backoffice.state.world.shops[0], { openingHours: { monday: ['11:30', '14:00'] } });
    const [shop] = await api.getShops();
    expect(shop.openingHours).toEqual({ monday: ['11:30', '14:00'] });
    expect(shop.addresses?.[0]?.city).toBe('Como');
  });
});
