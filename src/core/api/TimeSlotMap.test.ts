/*
 * Holds `buildTimeSlotMap` against a fixed clock, so that what is kept or dropped depends on the
 * listed days alone. The days go in as the server's raw records, some of them damaged on purpose,
 * and the map is checked for its content, its order and the days it lacks.
 */
import { buildTimeSlotMap } from './TimeSlotMap';

/**
 * Without an offset this is local time, as are the slot texts, so the results hold in every time
 * zone.
 */
const NOW = new Date('2025-03-14T12:15:00');
const day = (date: string, slots: [string, string][], closed = false): unknown => ({
  date: `${date} 00:00:00`,
  closed,
  timeslots: slots.map(([fromtime, totime]) => ({ fromtime, totime })),
});

describe('buildTimeSlotMap', () => {
  it('keeps slots under way and to come, drops ended ones, closed days and unreadable days', () => {
    const map = buildTimeSlotMap(
      [
        day('2025-03-14', [
          ['11:30:00', '12:00:00'],
          ['12:00:00', '12:30:00'],
          ['12:15:00', '12:45:00'],
        ]),
        day('2025-03-15', [['12:00:00', '12:30:00']], true),
        null,
        { date: '2025-03-16 00:00:00', closed: false },
        day('2025-03-13', [['12:00:00', '12:30:00']]),
        day('2025-03-17', [['09:00:00', '09:30:00']]),
      ],
      NOW,
    );
    // At 12:15 the slot ending 12:00 is over, while the one from 12:00 to 12:30 is under way and
    // stays.
    expect(map).toEqual({
      '2025-03-14 00:00:00': {
        key: '2025-03-14 00:00:00',
        timeslots: [
          { fromTime: '12:00:00', toTime: '12:30:00' },
          { fromTime: '12:15:00', toTime: '12:45:00' },
        ],
      },
      '2025-03-17 00:00:00': { key: '2025-03-17 00:00:00', timeslots: [{ fromTime: '09:00:00', toTime: '09:30:00' }] },
    });
    // `toEqual` ignores the order of keys, so the order of the days needs a check of its own.
    expect(Object.keys(map)).toEqual(['2025-03-14 00:00:00', '2025-03-17 00:00:00']);
  });

  it('leaves out the whole of a day that fails to read part-way, keeping the other days', () => {
    // The first slot reads well, then `null.totime` throws; the day must not go in with that one
    // slot.
    const broken = { date: '2025-03-18 00:00:00', closed: false, timeslots: [{ fromtime: '10:00:00', totime: '10:30:00' }, null] };
    const map = buildTimeSlotMap([broken, day('2025-03-19', [['10:00:00', '10:30:00']])], NOW);
    expect(Object.keys(map)).toEqual(['2025-03-19 00:00:00']);
  });

  it('leaves out a slot that ends exactly now', () => {
    // The end must lie strictly after now, and a day left without slots gets no key.
    expect(buildTimeSlotMap([day('2025-03-14', [['11:45:00', '12:15:00']])], NOW)).toEqual({});
  });
});
