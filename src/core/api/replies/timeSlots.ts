/** The pickup days of the selected shop, as `ZLVTimeJ` sends them (the client builds the time-slot map from them). */
import type { Envelope } from './envelope';
import { isAnything, listOf, recordOf, type Guard } from './guards';

export type { AvailabilityDay, TimeSlot, TimeSlotDay, TimeSlotMap } from '../TimeSlotMap';

/** The days are read one by one: a day that cannot be read is left out, so the list itself is all that is checked. */
export type TimeReply = Envelope & { availabilityList?: unknown[]; crcOut?: string; cachedTimesAreValid?: boolean };

export const isTimeReply: Guard<TimeReply> = recordOf<TimeReply>({ availabilityList: listOf(isAnything) });
