/** The pickup days and slots of the selected shop, from the server's availability list. */
import dayjs from 'dayjs';

/** One day of the server's `availabilityList`. */
export type AvailabilityDay = {
  date: string;
  closed?: boolean;
  timeslots?: { fromtime: string; totime: string }[] | null;
};

export type TimeSlot = { fromTime: string; toTime: string };

export type TimeSlotDay = { key: string; timeslots: TimeSlot[] };

/** Days by their `date` text, in the server's order; only days that keep a slot. */
export type TimeSlotMap = Record<string, TimeSlotDay>;

const MIDNIGHT = '00:00:00';

function slotInstant(date: string, time: string): dayjs.Dayjs {
  return dayjs(date.replace(MIDNIGHT, time));
}

/**
 * Keeps the slots whose end lies after `now` (slots under way and slots to come) of every day that is not closed; a
 * day that cannot be read is left out, the others still count.
 */
export function buildTimeSlotMap(days: readonly unknown[], now: Date = new Date()): TimeSlotMap {
  const map: TimeSlotMap = {};
  const current = dayjs(now);
  for (const entry of days) {
    try {
      const day = entry as AvailabilityDay;
      if (!day || !Array.isArray(day.timeslots) || day.closed === true || typeof day.date !== 'string') continue;
      // The day goes in only once all of it has been read.
      const kept: TimeSlot[] = [];
      for (const slot of day.timeslots) {
        const end = slotInstant(day.date, slot.totime);
        if (!end.isValid() || !end.isAfter(current)) continue;
        kept.push({ fromTime: slot.fromtime, toTime: slot.totime });
      }
      if (kept.length === 0) continue;
      map[day.date] ??= { key: day.date, timeslots: [] };
      map[day.date].timeslots.push(...kept);
    } catch {
      // That day is left out.
    }
  }
  return map;
}
