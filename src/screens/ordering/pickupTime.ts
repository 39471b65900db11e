/**
 * The chosen pickup slot (`PickupTimestamp`, the `timestamp` of the cart) and the `pickupTime` text sent to the
 * server. Times are compared and sent in one form, `HH:mm:ss`: "12:30" and "12:30:00" are the same time, and the
 * server never gets "D 12:30" for one slot and "D 12:00:00" for another.
 */
import type { TimeSlot } from '@/core/api/ApiService';
import type { PickupTimestamp } from '@/core/store';

const MIDNIGHT = '00:00:00';
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** A time as `HH:mm:ss` ("9:05" and "09:05" give "09:05:00"); a text that is no time stays as it is. */
export function normalisedTime(time: string): string {
  const match = TIME.exec(time.trim());
  if (!match) return time;
  const [, hours, minutes, seconds = '00'] = match;
  return `${hours.padStart(2, '0')}:${minutes}:${seconds}`;
}

/** The value of a slot in the slot picker: start "-" end as the server sent them; "" when either is empty. */
export function slotValue(slot: TimeSlot): string {
  return slot.fromTime && slot.toTime ? `${slot.fromTime}-${slot.toTime}` : '';
}

/** The start and end of a slot value; none for the placeholder or a text that is no slot. */
export function slotOfValue(value: string): TimeSlot | null {
  const [fromTime, toTime, ...rest] = value.split('-');
  if (!fromTime || !toTime || rest.length > 0) return null;
  return { fromTime, toTime };
}

/** True when two slots are the same once both are read as `HH:mm:ss`. */
export function sameSlot(a: TimeSlot, b: TimeSlot): boolean {
  return normalisedTime(a.fromTime) === normalisedTime(b.fromTime) && normalisedTime(a.toTime) === normalisedTime(b.toTime);
}

/**
 * The text sent as `pickupTime`: the day text with its first "00:00:00" replaced by the slot's end as `HH:mm:ss`
 * ("D 00:00:00" and the end "12:30" give "D 12:30:00"; "DT00:00:00" gives "DT12:30:00"). A day without that part
 * is its date, a blank and the end.
 */
export function pickupTimeText(day: string, endTime: string): string {
  if (day.includes(MIDNIGHT)) return `${day.replace(MIDNIGHT, '')}${normalisedTime(endTime)}`;
  return `${day.split(' ')[0]} ${normalisedTime(endTime)}`;
}

/** The stored choice of a confirmed day and slot; the end time as `HH:mm:ss`. */
export function confirmedTimestamp(day: string, slot: TimeSlot, single: boolean): PickupTimestamp {
  return { single, day, fromTime: slot.fromTime, toTime: normalisedTime(slot.toTime) };
}

/** True when the confirmed day and slot differ from the stored ones (compared as `HH:mm:ss`). */
export function timestampChanged(stored: PickupTimestamp, next: PickupTimestamp): boolean {
  return stored.day !== next.day || !sameSlot(stored, next);
}

/** True when nothing has been chosen yet. */
export function isEmptyTimestamp(timestamp: PickupTimestamp): boolean {
  return timestamp.day === '' && timestamp.fromTime === '' && timestamp.toTime === '';
}
