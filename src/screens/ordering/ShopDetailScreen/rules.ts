/**
 * The day and slot pickers of the shop detail: their entries, what the start chooses (the automatic confirm of one day
 * with one slot, the last choice restored while its day still offers it), choosing a day or a slot, and what a
 * confirmation sends and stores.
 */
import type { TimeSlot, TimeSlotDay, TimeSlotMap } from '@/core/api/ApiService';
import type { TranslationKey } from '@/core/i18n';
import type { PickupTimestamp } from '@/core/store';
import { isServerRecord } from '@/core/api/replies/guards';
import { Utils } from '@/core/utils/Utils';

import { confirmedTimestamp, pickupTimeText, sameSlot, slotOfValue, slotValue, timestampChanged } from '../pickupTime';

export type PickerEntry = { value: string; label: string };
export type DayEntry = PickerEntry & { timeslots: readonly TimeSlot[] };

export type PickerLabels = {
  dayPlaceholder: string;
  slotPlaceholder: string;
  /** A day key as "dddd DD MMMM" in the guest's language. */
  formatDay(day: string): string;
  /** A time in the locale's short form. */
  formatTime(time: string): string;
};

export type PickerState = {
  days: readonly DayEntry[];
  slots: readonly PickerEntry[];
  day: string;
  slot: string;
  slotEnabled: boolean;
  confirmEnabled: boolean;
};

function isSlot(value: unknown): value is TimeSlot {
  return isServerRecord(value) && typeof value.fromTime === 'string' && typeof value.toTime === 'string';
}

/**
 * The map of the route's `timestamps`: none when the route carries none (the screen was opened directly); a list
 * (the failed call's empty answer) or anything unreadable is a map without days.
 */
export function timeSlotMapOf(param: unknown): TimeSlotMap | null {
  if (param === undefined || param === null) return null;
  const map: TimeSlotMap = {};
  if (!isServerRecord(param) || Array.isArray(param)) return map;
  for (const [key, day] of Object.entries(param)) {
    if (!isServerRecord(day) || !Array.isArray(day.timeslots)) continue;
    const timeslots = day.timeslots.filter(isSlot);
    if (timeslots.length > 0) map[key] = { key: typeof day.key === 'string' ? day.key : key, timeslots };
  }
  return map;
}

export function daysOf(map: TimeSlotMap): TimeSlotDay[] {
  return Object.values(map);
}

/** One day with one slot: the choice made without the guest. */
export function automaticChoice(map: TimeSlotMap): { day: string; slot: string } | null {
  const days = daysOf(map);
  if (days.length !== 1 || days[0].timeslots.length !== 1) return null;
  return { day: days[0].key, slot: slotValue(days[0].timeslots[0]) };
}

export function dayEntries(map: TimeSlotMap, labels: PickerLabels): DayEntry[] {
  return [
    { value: '', label: labels.dayPlaceholder, timeslots: [] },
    ...daysOf(map).map((day) => ({ value: day.key, label: labels.formatDay(day.key), timeslots: day.timeslots })),
  ];
}

export function slotEntries(day: DayEntry | undefined, labels: PickerLabels): PickerEntry[] {
  return [
    { value: '', label: labels.slotPlaceholder },
    ...(day?.timeslots ?? []).map((slot) => ({
      value: slotValue(slot),
      label: `${labels.formatTime(slot.fromTime)} - ${labels.formatTime(slot.toTime)}`,
    })),
  ];
}

/** A day chosen: its slots offered, its only slot chosen when it has one, else the placeholder. */
export function chooseDay(state: PickerState, value: string, labels: PickerLabels): PickerState {
  const day = state.days.find((entry) => entry.value === value && value !== '');
  const slots = slotEntries(day, labels);
  const only = slots.length === 2 ? slots[1].value : '';
  return { ...state, day: value, slots, slot: only, slotEnabled: value !== '', confirmEnabled: only !== '' };
}

export function chooseSlot(state: PickerState, value: string): PickerState {
  return { ...state, slot: value, confirmEnabled: value !== '' };
}

/**
 * The pickers at the start. The last choice is restored while its day still offers its slot; a stored day whose slot
 * is gone is chosen again for the guest to pick a slot. Otherwise the only day is chosen, and with `selectOnlyTime`
 * (no day picker) the first day, so the guest can always order.
 */
export function startPickers(
  map: TimeSlotMap,
  stored: PickupTimestamp,
  options: { selectOnlyTime: boolean },
  labels: PickerLabels,
): PickerState {
  const days = dayEntries(map, labels);
  const empty: PickerState = {
    days,
    slots: slotEntries(undefined, labels),
    day: '',
    slot: '',
    slotEnabled: false,
    confirmEnabled: false,
  };
  const storedDay = stored.day === '' ? undefined : days.find((entry) => entry.value === stored.day);
  if (storedDay) {
    const withDay = chooseDay(empty, storedDay.value, labels);
    const kept = storedDay.timeslots.find((slot) => sameSlot(slot, stored));
    return kept ? chooseSlot(withDay, slotValue(kept)) : withDay;
  }
  const offered = days.slice(1);
  if (offered.length === 1 || (options.selectOnlyTime && offered.length > 1)) return chooseDay(empty, offered[0].value, labels);
  return empty;
}

export type Confirmation = {
  timestamp: PickupTimestamp;
  /** The text of `ZLVTimeSubmitJ`'s `pickupTime`. */
  pickupTime: string;
  /** True when the day or slot differs from the stored one: the basket is emptied once the server accepts. */
  changed: boolean;
};

/** What confirming the chosen day and slot sends and stores; none while no slot is chosen. */
export function confirmation(day: string, slot: string, stored: PickupTimestamp, single: boolean): Confirmation | null {
  const chosen = slotOfValue(slot);
  if (day === '' || !chosen) return null;
  const timestamp = confirmedTimestamp(day, chosen, single);
  return { timestamp, pickupTime: pickupTimeText(day, timestamp.toTime), changed: timestampChanged(stored, timestamp) };
}

/** The pickers' texts in the guest's language (the date library's locale follows it). */
export function pickerLabels(language: string, translate: (key: TranslationKey) => string): PickerLabels {
  const utils = new Utils();
  utils.setLocale(language || 'en');
  return {
    dayPlaceholder: translate('Select the day do you prefer'),
    slotPlaceholder: translate('Select the time slot do you prefer'),
    formatDay: (day) => utils.formatDate(day, 'dddd DD MMMM'),
    formatTime: (time) => utils.parseTime(time),
  };
}
