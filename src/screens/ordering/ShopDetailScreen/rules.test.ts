/*
 * Checks the pure rules behind the shop detail: reading the slot map, the starting choice, the
 * guest's choices, what a confirmation sends and stores, and the labels. The maps are built from
 * server-style day lists at a fixed clock, so the offered slots do not depend on when the tests
 * run. They then pass through the rules in the order the screen uses them: startPickers,
 * chooseDay, chooseSlot, confirmation.
 */
import { buildTimeSlotMap } from '@/core/api/TimeSlotMap';
import type { PickupTimestamp } from '@/core/store';

import { normalisedTime, pickupTimeText } from '../pickupTime';
import {
  automaticChoice,
  chooseDay,
  chooseSlot,
  confirmation,
  pickerLabels,
  startPickers,
  timeSlotMapOf,
  type PickerLabels,
} from './rules';

// The test run's time zone is Europe/Rome; the clock is fixed at 10:00 on Monday 28 December 2026.
const NOW = new Date('2026-12-28T10:00:00+01:00');
/**
 * Days are handled as the server's text, midnight included: the same string is the key in the map,
 * the value in the picker and the day in the store.
 */
const MON = '2026-12-28 00:00:00';
const TUE = '2026-12-29 00:00:00';
const WED = '2026-12-30 00:00:00';

/**
 * Plain cuts of the text instead of real formatting, so the expected labels do not depend on a
 * language: '09:45:00' becomes '09:45'.
 */
const labels: PickerLabels = {
  dayPlaceholder: 'Choose date',
  slotPlaceholder: 'Choose time',
  formatDay: (day) => `day ${day.slice(0, 10)}`,
  formatTime: (time) => time.slice(0, 5),
};
/**
 * Empty strings stand for nothing stored, not null.
 */
const none: PickupTimestamp = { single: false, day: '', fromTime: '', toTime: '' };
/**
 * The server list writes fromtime and totime in lower case; the built map has fromTime and toTime.
 */
const slot = (fromtime: string, totime: string) => ({ fromtime, totime });

/** The server's availability list read at the fixed clock, as the client reads it. */
function mapOf(...days: { date: string; closed?: boolean; timeslots: { fromtime: string; totime: string }[] }[]) {
  return buildTimeSlotMap(days, NOW);
}

const oneDayOneSlot = mapOf({ date: TUE, timeslots: [slot('12:00:00', '12:30:00')] });
/**
 * Two days survive at 10:00: Monday with two of its three slots, and the 31st. Tuesday has no
 * slots, and Wednesday is closed although it lists one.
 */
const severalDays = mapOf(
  // the morning slot is already over at 10:00; the one under way still counts
  { date: MON, timeslots: [slot('08:00:00', '08:30:00'), slot('09:45:00', '10:15:00'), slot('12:00', '12:30')] },
  { date: TUE, timeslots: [] },
  { date: WED, closed: true, timeslots: [slot('12:00:00', '12:30:00')] },
  { date: '2026-12-31 00:00:00', timeslots: [slot('18:00:00', '18:15:00')] },
);

describe('the slot map at a fixed clock', () => {
  it('keeps open days with slots still to come, in the server order', () => {
    // The times stay as the server wrote them, '12:00' without seconds included; they are brought
    // to one form only for comparing, sending and storing.
    expect(severalDays).toEqual({
      [MON]: { key: MON, timeslots: [{ fromTime: '09:45:00', toTime: '10:15:00' }, { fromTime: '12:00', toTime: '12:30' }] },
      '2026-12-31 00:00:00': { key: '2026-12-31 00:00:00', timeslots: [{ fromTime: '18:00:00', toTime: '18:15:00' }] },
    });
  });

  // Null and an empty map mean different things: null says no map was handed over, so the screen
  // has to load one, while an empty map is an answer without days. In the last case the start time
  // 1 is not text, so the slot is dropped and the day with it.
  it.each([
    ['no route parameter: opened directly', undefined, null],
    ["the failed call's empty list", [], {}],
    ['a day without readable slots is left out', { [MON]: { key: MON, timeslots: [{ fromTime: 1 }] } }, {}],
  ])('route parameter: %s', (_case, param, map) => {
    expect(timeSlotMapOf(param)).toEqual(map);
  });
});

describe('the start', () => {
  // Only exactly one day with exactly one slot is chosen automatically. The slot value is start
  // and end joined by a hyphen.
  it.each([
    ['one day with one slot confirms by itself', oneDayOneSlot, { day: TUE, slot: '12:00:00-12:30:00' }],
    ['several days ask the guest', severalDays, null],
    ['no day asks the guest', {}, null],
  ])('%s', (_case, map, choice) => {
    expect(automaticChoice(map)).toEqual(choice);
  });

  // The columns are the map, the stored choice, selectOnlyTime and the expected part of the state.
  // A restored slot takes the map's own text: the stored '12:00' and '12:30:00' match, but the
  // value is '12:00-12:30', because it has to equal an entry of the picker.
  it.each<[string, Parameters<typeof startPickers>[0], PickupTimestamp, boolean, Partial<ReturnType<typeof startPickers>>]>([
    ['several days, nothing stored: nothing chosen', severalDays, none, false, { day: '', slot: '', slotEnabled: false, confirmEnabled: false }],
    [
      'the only day is chosen with its only slot (opened directly, or after a failed automatic confirm)',
      oneDayOneSlot,
      none,
      false,
      { day: TUE, slot: '12:00:00-12:30:00', slotEnabled: true, confirmEnabled: true },
    ],
    [
      'the stored slot is restored while its day offers it, compared as HH:mm:ss',
      severalDays,
      { single: false, day: MON, fromTime: '12:00', toTime: '12:30:00' },
      false,
      { day: MON, slot: '12:00-12:30', slotEnabled: true, confirmEnabled: true },
    ],
    [
      'a stored slot the day no longer offers is not restored: the guest picks again',
      severalDays,
      { single: false, day: MON, fromTime: '08:00:00', toTime: '08:30:00' },
      false,
      { day: MON, slot: '', slotEnabled: true, confirmEnabled: false },
    ],
    [
      'a stored day the map no longer offers restores nothing',
      severalDays,
      { single: false, day: WED, fromTime: '12:00:00', toTime: '12:30:00' },
      false,
      { day: '', slot: '', slotEnabled: false, confirmEnabled: false },
    ],
    [
      'without a day picker, several days take the first one',
      severalDays,
      none,
      true,
      { day: MON, slot: '', slotEnabled: true, confirmEnabled: false },
    ],
  ])('%s', (_case, map, stored, selectOnlyTime, expected) => {
    expect(startPickers(map, stored, { selectOnlyTime }, labels)).toMatchObject(expected);
  });

  it('offers the placeholders first, then the days and the chosen day slots', () => {
    // The slots belong to the chosen day, so a day must be chosen before there are any to list.
    const state = chooseDay(startPickers(severalDays, none, { selectOnlyTime: false }, labels), MON, labels);
    expect(state.days.map((d) => [d.value, d.label])).toEqual([
      ['', 'Choose date'],
      [MON, 'day 2026-12-28'],
      ['2026-12-31 00:00:00', 'day 2026-12-31'],
    ]);
    expect(state.slots).toEqual([
      { value: '', label: 'Choose time' },
      { value: '09:45:00-10:15:00', label: '09:45 - 10:15' },
      { value: '12:00-12:30', label: '12:00 - 12:30' },
    ]);
  });
});

describe('choosing', () => {
  const start = startPickers(severalDays, none, { selectOnlyTime: false }, labels);
  // Choosing a day also decides the slot: the only one is taken, several leave it empty, and the
  // placeholder empties both and locks the slot picker.
  it.each([
    ['a day with one slot chooses it and shows Confirm', '2026-12-31 00:00:00', '18:00:00-18:15:00', true, true],
    ['a day with several slots waits for the slot', MON, '', true, false],
    ['the day placeholder disables the slot picker', '', '', false, false],
  ])('%s', (_case, day, slot, slotEnabled, confirmEnabled) => {
    expect(chooseDay(start, day, labels)).toMatchObject({ day, slot, slotEnabled, confirmEnabled });
  });

  it('enables Confirm exactly while a slot is chosen', () => {
    // Monday has two slots, so none is preselected and Confirm depends on chooseSlot alone.
    const day = chooseDay(start, MON, labels);
    expect(chooseSlot(day, '12:00-12:30').confirmEnabled).toBe(true);
    expect(chooseSlot(day, '').confirmEnabled).toBe(false);
  });
});

describe('confirming', () => {
  // The start has no seconds and the end has them, so a plain text comparison with a picker value
  // would miss the match.
  const stored: PickupTimestamp = { single: false, day: MON, fromTime: '12:00', toTime: '12:30:00' };
  // The end of the slot is sent, not its start. For the repeated slot, '12:00:00-12:30' and the
  // stored '12:00' and '12:30:00' both read as 12:00:00 to 12:30:00 on the same day, so changed is
  // false.
  it.each([
    ['an end without seconds is sent as HH:mm:ss', MON, '12:00-12:30', none, `2026-12-28 12:30:00`, true],
    ['an end on the hour likewise', MON, '17:30-18:00', none, '2026-12-28 18:00:00', true],
    ['an end at quarter past keeps its minutes and gains seconds', MON, '18:00:00-18:15', none, '2026-12-28 18:15:00', true],
    ['the stored slot again changes nothing, in whatever form', MON, '12:00:00-12:30', stored, '2026-12-28 12:30:00', false],
    ['only the slot changed', MON, '12:30-13:00', stored, '2026-12-28 13:00:00', true],
    ['only the day changed', TUE, '12:00-12:30', stored, '2026-12-29 12:30:00', true],
  ])('%s', (_case, day, slot, before, pickupTime, changed) => {
    expect(confirmation(day, slot, before, false)).toMatchObject({ pickupTime, changed });
  });

  it('stores the end as HH:mm:ss and single as given', () => {
    expect(confirmation(TUE, '12:00:00-12:30', none, true)?.timestamp).toEqual({
      single: true,
      day: TUE,
      fromTime: '12:00:00',
      toTime: '12:30:00',
    });
  });

  // Without a day or a slot the result is null, which callers must check before sending.
  it.each([
    ['no slot', MON, ''],
    ['no day', '', '12:00-12:30'],
  ])('sends nothing with %s', (_case, day, slot) => {
    expect(confirmation(day, slot, none, false)).toBeNull();
  });

  // Missing seconds are added and a one-digit hour is padded; text that is no time comes back
  // unchanged instead of throwing.
  it.each([
    ['12:00', '12:00:00'],
    ['9:05', '09:05:00'],
    ['12:30:15', '12:30:15'],
    ['noon', 'noon'],
  ])('reads %s as %s', (time, expected) => {
    expect(normalisedTime(time)).toBe(expected);
  });

  // The midnight part is replaced where it stands, so the separator before it, a blank or a T, is
  // kept; a day without one gets a blank and the end appended.
  it.each([
    ['a day with a blank before its midnight', '2026-12-29 00:00:00', '12:30', '2026-12-29 12:30:00'],
    ['a day written with T', '2026-12-29T00:00:00', '12:30:00', '2026-12-29T12:30:00'],
    ['a day without a midnight part', '2026-12-28', '12:00', '2026-12-28 12:00:00'],
  ])('puts the end directly in place of the first midnight: %s', (_name, day, end, expected) => {
    expect(pickupTimeText(day, end)).toBe(expected);
  });
});

describe('labels', () => {
  it.each([
    ['en', 'Wednesday 30 December', '6:30 PM'],
    ['it', 'mercoledì 30 dicembre', '18:30'],
    ['de', 'Mittwoch 30 Dezember', '18:30'],
  ])('in %s', (language, day, time) => {
    // The translator returns its key, so the day and month names in the expectations cannot come
    // from the app's own texts.
    const texts = pickerLabels(language, (key) => key);
    expect(texts.formatDay(WED)).toBe(day);
    expect(texts.formatTime('18:30:00')).toBe(time);
    // The result is dropped: the call leaves 'en' as the last language asked for after each case.
    pickerLabels('en', (key) => key);
  });
});
