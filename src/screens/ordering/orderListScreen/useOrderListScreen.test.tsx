/*
 * Runs the past orders hook without its screen and checks its state together with the requests and
 * alerts the harness records. Each test starts from a reset, signed-in harness, opens the list
 * through `openList` and then drives `toggle`. Faults are set before the call they should hit.
 */
import { act, waitFor } from '@testing-library/react-native';

import { screenHarnessForTests } from '../../testing/screenHarness';
import { renderScreenHook } from '../../testing/renderScreen';
import { useOrderListScreen } from './useOrderListScreen';

const h = screenHarnessForTests();
beforeEach(async () => {
  await h.reset();
  await h.signedIn();
});

/**
 * `loading` ends on success and on failure alike, since a failed call stores an empty list, so
 * this wait also serves the fault cases.
 */
async function openList() {
  const view = renderScreenHook(() => useOrderListScreen(), { api: await h.api() });
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

describe('useOrderListScreen', () => {
  it('lists the demo guest’s orders in the server’s order, newest first, all collapsed', async () => {
    const { result } = await openList();
    expect(result.current.rows.map((row) => row.order.formattedTotal)).toEqual(['18,50 €', '9,50 €', '24,60 €', '0,00 €']);
    expect(result.current.rows.every((row) => row.items === null)).toBe(true);
  });

  it('fetches an order’s items on each expansion, and collapses without a call', async () => {
    const { result } = await openList();
    const key = result.current.rows[0].key;
    // Awaiting `act` lets the details call and its state updates settle before the checks.
    await act(() => result.current.toggle(key));
    expect(result.current.rows[0].items).toEqual([
      { quantity: '2', name: 'Margherita', price: '17,00 €' },
      { quantity: '1', name: 'Still water', price: '1,50 €' },
    ]);
    expect(result.current.busy).toBe(false);
    const [first] = h.requests('ZLVOrderDetailsJ');
    expect(first.params).toMatchObject({ guid: result.current.rows[0].order.guid, shopId: '1' });

    await act(() => result.current.toggle(key));
    expect(result.current.rows[0].items).toBeNull();
    expect(h.requests('ZLVOrderDetailsJ')).toHaveLength(1);

    // `toggle` is read from `result.current` again each time: it closes over the expanded rows, so
    // the first one would still take this order for collapsed.
    await act(() => result.current.toggle(key));
    expect(result.current.rows[0].items).toHaveLength(2);
    expect(h.requests('ZLVOrderDetailsJ')).toHaveLength(2);
  });

  it('keeps an order without items collapsed, with no message', async () => {
    const { result } = await openList();
    // The fourth order has no items, so `orderItems` gives null and nothing is stored as expanded.
    await act(() => result.current.toggle(result.current.rows[3].key));
    expect(result.current.rows[3].items).toBeNull();
    expect(result.current.busy).toBe(false);
    expect(h.alerts.shown).toHaveLength(0);
  });

  it('shows the standard alert when an order’s details fail, and takes the loader away', async () => {
    const { result } = await openList();
    // Set after the list has loaded, the fault hits the details call alone.
    h.backoffice.state.faults.set('ZLVOrderDetailsJ', { status: 500 });
    await act(() => result.current.toggle(result.current.rows[0].key));
    expect(result.current.rows[0].items).toBeNull();
    expect(result.current.busy).toBe(false);
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual(['Error']);
  });

  it.each([
    ['no orders', 'empty', undefined],
    ['a failed list', 'default', { status: 500 }],
  ])('shows an empty list for %s', async (_name, scenario, fault) => {
    await h.reset(scenario);
    await h.signedIn();
    // The hook asks for the list as it mounts, so this fault must be in place before `openList`.
    if (fault) h.backoffice.state.faults.set('ZLVRetrieveOrdersJ', fault);
    const { result } = await openList();
    expect(result.current.rows).toEqual([]);
    // Both cases end with no rows; the alert alone tells a failed list from an empty one.
    expect(h.alerts.shown).toHaveLength(fault ? 1 : 0);
  });
});
