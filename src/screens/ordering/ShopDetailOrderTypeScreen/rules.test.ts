/*
 * Tests the pure rules behind the order-type screen: the pickers' starting state, which modes are
 * offered, when Confirm appears, and what a confirmation yields. States are plain objects built by
 * `at` and varied by spreading, so no rendering or store is involved. The expectations follow the
 * screen's order of use: start the pickers, choose type, mode and slot, then confirm.
 */
import type { TimeSlotMap } from '@/core/api/ApiService';
import type { PickupTimestamp } from '@/core/store';

import type { PickerLabels } from '../ShopDetailScreen/rules';
import {
  chooseOrderType,
  confirmShown,
  offeredModes,
  orderTypeConfirmation,
  startOrderTypePickers,
  type OrderTypeState,
} from './rules';

/**
 * Simple formatters in place of localised ones: the day keeps its first ten characters and a time
 * drops its seconds, so '12:00:00' becomes '12:00'.
 */
const labels: PickerLabels = {
  dayPlaceholder: 'Choose date',
  slotPlaceholder: 'Choose time',
  formatDay: (day) => `day ${day.slice(0, 10)}`,
  formatTime: (time) => time.slice(0, 5),
};

const D1 = '2030-05-06 00:00:00';
const D2 = '2030-05-07 00:00:00';
/**
 * Keyed by the full day string, which is also the value the pickers hold as the chosen day. The
 * first day has two slots and the second has one, which tells a restored day from the default.
 */
const map: TimeSlotMap = {
  [D1]: { key: D1, timeslots: [{ fromTime: '11:30:00', toTime: '12:00:00' }, { fromTime: '12:00:00', toTime: '12:30:00' }] },
  [D2]: { key: D2, timeslots: [{ fromTime: '18:30:00', toTime: '19:00:00' }] },
};
const NOTHING: PickupTimestamp = { single: false, day: '', fromTime: '', toTime: '' };

/**
 * A starting state with self service and no mode. Passing `stored` shows what is restored, and
 * passing `slotMap` allows a map with no days at all.
 */
function at(stored: PickupTimestamp = NOTHING, slotMap: TimeSlotMap = map): OrderTypeState {
  return { pickers: startOrderTypePickers(slotMap, stored, labels), orderType: 'self', orderMode: null };
}

describe('the pickers at the start', () => {
  it('offer the first day’s slots, labelled by their end times', () => {
    const { pickers } = at();
    expect(pickers.day).toBe(D1);
    expect(pickers.slotEnabled).toBe(true);
    // The placeholder comes first, then the slots by the time they end: 11:30 to 12:00 reads
    // '12:00'.
    expect(pickers.slots.map((entry) => entry.label)).toEqual(['Choose time', '12:00', '12:30']);
  });

  it('restore a stored day and slot that the map still offers', () => {
    const { pickers } = at({ single: false, day: D2, fromTime: '18:30:00', toTime: '19:00:00' });
    // A slot's value is its start and end time joined by a hyphen, the form the later tests set by
    // hand.
    expect([pickers.day, pickers.slot]).toEqual([D2, '18:30:00-19:00:00']);
  });
});

describe('choosing the order type and mode', () => {
  const state = at();
  // Preorder offers take away alone, so an eat-in mode left over hides Confirm even with a slot
  // chosen. Without any slots no mode is offered, and a mode already set doesn't bring Confirm up
  // either.
  it.each<[string, OrderTypeState, boolean, number[]]>([
    ['self service without a mode', state, false, [0, 1]],
    ['self service, eat in', { ...state, orderMode: 0 }, true, [0, 1]],
    ['preorder, take away, no slot yet', { ...state, orderType: 'delivery', orderMode: 1 }, false, [1]],
    [
      'preorder, take away, a slot',
      { ...state, orderType: 'delivery', orderMode: 1, pickers: { ...state.pickers, slot: '11:30:00-12:00:00' } },
      true,
      [1],
    ],
    ['preorder with eat in left over', { ...state, orderType: 'delivery', orderMode: 0, pickers: { ...state.pickers, slot: '11:30:00-12:00:00' } }, false, [1]],
    ['preorder on a map without slots', { ...at(NOTHING, {}), orderType: 'delivery', orderMode: 1 }, false, []],
  ])('%s: Confirm %p, modes %p', (_name, choice, shown, modes) => {
    expect(confirmShown(choice)).toBe(shown);
    expect(offeredModes(choice)).toEqual(modes);
  });

  // Going to preorder resets even take away, which preorder does offer, so the user has to pick
  // the mode again before Confirm shows. The way back leaves the mode as it is.
  it('clears the mode on switching to preorder, and keeps it on switching to self service', () => {
    const preorder = chooseOrderType({ ...state, orderMode: 1 }, 'delivery');
    expect(preorder.orderMode).toBeNull();
    expect(confirmShown(preorder)).toBe(false);
    expect(chooseOrderType({ ...preorder, orderMode: 1 }, 'self').orderMode).toBe(1);
  });
});

describe('confirming', () => {
  const slot = { single: false, day: D1, fromTime: '11:30:00', toTime: '12:00:00' };
  // The slot's end time here lacks its seconds on purpose: the expected pickup time is still
  // '2030-05-06 12:00:00', made from the day's date and the end time filled up to HH:mm:ss.
  const preorder = (stored: PickupTimestamp): OrderTypeState => ({
    ...at(stored),
    orderType: 'delivery',
    orderMode: 1,
    pickers: { ...at(stored).pickers, slot: '11:30:00-12:00' },
  });

  // The boolean after the stored timestamp is `inProgress`. `changed` is false when an order is in
  // progress and the choice matches the stored one: self service with nothing stored, or the same
  // slot again. Moving from a stored preorder to self service counts as a change.
  it.each<[string, OrderTypeState, PickupTimestamp, boolean, { pickupTime: string | null; changed: boolean; stores: boolean }]>([
    ['self service, first order', { ...at(), orderMode: 0 }, NOTHING, false, { pickupTime: null, changed: true, stores: false }],
    ['self service again, lines picked', { ...at(), orderMode: 0 }, NOTHING, true, { pickupTime: null, changed: false, stores: false }],
    ['self service after a preorder', { ...at(slot), orderMode: 0 }, slot, true, { pickupTime: null, changed: true, stores: false }],
    ['a new preorder slot, sent as HH:mm:ss', preorder(NOTHING), NOTHING, false, { pickupTime: '2030-05-06 12:00:00', changed: true, stores: true }],
    ['the same preorder slot again', preorder(slot), slot, true, { pickupTime: '2030-05-06 12:00:00', changed: false, stores: true }],
  ])('%s', (_name, state, stored, inProgress, expected) => {
    const result = orderTypeConfirmation(state, stored, false, inProgress);
    expect(result).toMatchObject({ pickupTime: expected.pickupTime, changed: expected.changed });
    // Self service gives no timestamp to store, and `?? null` lets null and undefined both pass
    // for that. A preorder gives the day with its start and end times.
    expect(result?.timestamp ?? null).toEqual(expected.stores ? { ...slot, single: false } : null);
  });

  // A null result is the signal that there is nothing to confirm, even though the type and mode
  // are set.
  it('sends nothing for a preorder without a slot', () => {
    expect(orderTypeConfirmation({ ...at(), orderType: 'delivery', orderMode: 1 }, NOTHING, false, false)).toBeNull();
  });
});
