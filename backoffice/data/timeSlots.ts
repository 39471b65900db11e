/** Opening times relative to today: the days a shop lists, which of them are closed, and the pickup slots. */
export type TimeSlot = { fromtime: string; totime: string };

/** Half-hour slots from `from` to `to` ("HH:mm"). */
export function halfHours(from: string, to: string): TimeSlot[] {
  const minutes = (text: string): number => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
  const text = (value: number): string =>
    `${String(Math.floor(value / 60)).padStart(2, '0')}:${String(value % 60).padStart(2, '0')}:00`;
  const slots: TimeSlot[] = [];
  for (let start = minutes(from); start + 30 <= minutes(to); start += 30) {
    slots.push({ fromtime: text(start), totime: text(start + 30) });
  }
  return slots;
}

export const DAYS_AHEAD = 7;

/** Lunch and dinner; the dinner slots stretch to midnight so that some slot of today is always still to come. */
export const dailySlots: TimeSlot[] = [...halfHours('11:30', '14:30'), ...halfHours('18:30', '23:30'), { fromtime: '23:30:00', totime: '23:59:00' }];

/** Days (0 = today) on which a shop is closed though it lists slots. */
export const closedDays: Record<number, number[]> = { 1: [2], 2: [0], 3: [], 4: [] };

/** A listed day of a shop with opening times of its own: `offset` days from today. */
export type DayPlan = { offset: number; closed?: boolean; slots: TimeSlot[] };

/**
 * The shops of the "pickupSlots" scenario whose days differ from the others', one for each way the shop detail goes:
 * shop 5 lists one day with one slot (confirmed without the guest); shop 6 lists a day whose only slot is already
 * over, a day without slots, a closed day and two days with slots, one of them ending on the hour without seconds.
 */
export const pickupSlotOpenings: Record<number, DayPlan[]> = {
  5: [{ offset: 1, slots: [{ fromtime: '12:00:00', totime: '12:30:00' }] }],
  6: [
    { offset: 0, slots: [{ fromtime: '00:00:00', totime: '00:01:00' }] },
    { offset: 1, slots: [] },
    { offset: 2, closed: true, slots: halfHours('11:30', '13:00') },
    { offset: 3, slots: [{ fromtime: '12:00', totime: '12:30' }, { fromtime: '12:30:00', totime: '13:00' }] },
    { offset: 4, slots: [{ fromtime: '18:00:00', totime: '18:15:00' }] },
  ],
};
