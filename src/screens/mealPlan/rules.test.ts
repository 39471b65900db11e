/*
 * Checks the pure rules behind the meal-plan screens, without rendering or network: week ranges,
 * day rows, closing times, pick limits, the reservation body and the feed page. Most rules are run
 * over tables whose rows sit on the edges, such as the last minute of a week or the 100th
 * character. The current time is passed in as an argument, so results don't depend on when the
 * tests run. Two small builders supply plans and picks, and each case states only the fields that
 * matter to it.
 */
import { reservationRequest, summaryLines } from './checkoutMealPlanScreen/rules';
import { alignment, dayRow, isoWeeks, plansByDay } from './MealPlanListScreen/rules';
import { pickRefusal, picksTotal, shownGroups, type PickedDish } from './OrderMealPlanScreen/rules';
import { closingOf, reservationDateTime, type MealPlan } from './plans';
import { feedPage, feedUrl, lastSummary, startDay, SUMMARY_MARKER } from './RssMealPlanScreen/rules';

/**
 * `extra` is spread last, so it overrides the defaults. Unless a case says otherwise, a plan
 * closes at 14:30 on its day.
 */
const plan = (id: number, dateValid: string, extra: Partial<MealPlan> = {}): MealPlan => ({
  id,
  dateValid,
  description: `plan ${id}`,
  formattedStart: '12:00',
  formattedEnd: '14:30',
  ...extra,
});
/**
 * `customId` repeats the dish id, so the summary lines below can be recognised by the same number.
 */
const pick = (kkProdId: number, price = 1): PickedDish => ({ kkProdId, price, customId: kkProdId });

describe('weeks', () => {
  it.each([
    // now (local, Europe/Rome), current week, next week
    ['2026-12-28T10:00:00', ['2026-12-28', '2027-01-03'], ['2027-01-04', '2027-01-10']], // a Monday
    ['2027-01-03T23:59:00', ['2026-12-28', '2027-01-03'], ['2027-01-04', '2027-01-10']], // a Sunday: ISO weeks end on it
    ['2026-03-28T12:00:00', ['2026-03-23', '2026-03-29'], ['2026-03-30', '2026-04-05']], // across the clock change
  ])('on %s: this week %p, next week %p', (now, current, next) => {
    // A date-time text without an offset is read as local time, so these cases depend on the time
    // zone the tests run in. Both ends of a range are included: Monday to Sunday, even where the
    // week spans two years.
    const weeks = isoWeeks(new Date(now));
    expect([weeks.current.dateFrom, weeks.current.dateTo]).toEqual(current);
    expect([weeks.next.dateFrom, weeks.next.dateTo]).toEqual(next);
  });
});

describe('day rows', () => {
  it('groups by day in the order of each day’s first plan, plans apart in the reply forming one row', () => {
    // Plan 1 opens the row for the 29th and plan 3 joins it, although plan 2 stands between them.
    // Rows aren't sorted by date: the 29th stays ahead of the 28th.
    const plans = [plan(1, '2026-12-29 00:00:00'), plan(2, '2026-12-28 00:00:00'), plan(3, '2026-12-29 00:00:00')];
    expect(plansByDay(plans).map((day) => day.map((entry) => entry.id))).toEqual([[1, 3], [2]]);
  });

  const today = '2026-12-28 00:00:00';
  const lunch = plan(1, today, { formattedEnd: '14:30' });
  // Closes at 21:30, seven hours after lunch, which leaves a time when only one of the two is
  // open. It also carries the only reservation.
  const dinner = plan(2, today, { formattedStart: '19:00', formattedEnd: '21:30', reservation: { guid: 'g', items: [] } });

  it.each([
    // now, read-only, row faded, tile order, open flags, pressable, faded tiles
    ['2026-12-28T13:00:00', false, false, [1, 2], [true, true], [true, true], [false, false]],
    // lunch closed: after the open dinner, greyed, taps ignored; the day itself is still enabled
    ['2026-12-28T15:00:00', false, false, [2, 1], [false, true], [false, true], [true, false]],
    // the day stays enabled until 24 hours after its midnight
    ['2026-12-28T23:59:00', false, false, [1, 2], [false, false], [false, false], [true, true]],
    ['2026-12-29T00:00:01', false, true, [1, 2], [false, false], [false, false], [true, true]],
    // read-only: full opacity, everything opens
    ['2026-12-29T10:00:00', true, false, [1, 2], [false, false], [true, true], [false, false]],
  ])('at %s (read-only %s)', (now, readOnly, faded, order, open, pressable, fadedTiles) => {
    // Open tiles come before closed ones, and otherwise the given order holds: at 15:00 dinner
    // leads with [2, 1], while at 23:59 both are closed and [1, 2] returns. Read-only leaves the
    // open flags false but makes the tiles pressable and unfaded.
    const row = dayRow([lunch, dinner], new Date(now), readOnly);
    expect(row.faded).toBe(faded);
    expect(row.tiles.map((tile) => tile.plan.id)).toEqual(order);
    // Tiles are looked up by id because their positions change with the time.
    const byId = (id: number) => row.tiles.find((tile) => tile.plan.id === id)!;
    expect([byId(1).open, byId(2).open]).toEqual(open);
    expect([byId(1).pressable, byId(2).pressable]).toEqual(pressable);
    expect([byId(1).faded, byId(2).faded]).toEqual(fadedTiles);
    // One reserved tile is enough to mark the row as reserved, whatever the time or mode.
    expect([row.reserved, byId(2).reserved, byId(1).reserved]).toEqual([true, true, false]);
  });

  it('aligns the rows on the widest date box and shows them once every shown day is laid out', () => {
    const widths = new Map([['a', 60], ['b', 72]]);
    // Day c has no width yet, so the rows stay hidden although the width is already 72.
    expect(alignment(widths, ['a', 'b', 'c'])).toEqual({ width: 72, visible: false });
    expect(alignment(new Map([...widths, ['c', 50]]), ['a', 'b', 'c'])).toEqual({ width: 72, visible: true });
    // a week of three days after one of five: only the three shown count
    expect(alignment(new Map([['x', 90], ['a', 60]]), ['a'])).toEqual({ width: 60, visible: true });
    // An empty week stays hidden, even though "every day is laid out" would hold trivially for no
    // days.
    expect(alignment(new Map(), [])).toEqual({ width: 0, visible: false });
  });
});

describe('the plan’s times', () => {
  it.each([
    ['2026-12-28 00:00:00', '14:30', '2026-12-28 14:30:00'],
    ['2026-12-28T00:00:00', '09:05', '2026-12-28T09:05:00'],
    ['2026-12-28', '14:30', '2026-12-28'], // no midnight: sent unchanged
  ])('%s ending %s reserves at %s', (dateValid, formattedEnd, expected) => {
    // Only the midnight text is replaced, so the separator, a space or a T, is kept: 09:05 becomes
    // 09:05:00 in its place.
    expect(reservationDateTime({ dateValid, formattedEnd })).toBe(expected);
  });

  it('closes at the end of its window; an unreadable day never closes', () => {
    expect(closingOf({ dateValid: '2026-12-28 00:00:00', formattedEnd: '14:30' })?.format('YYYY-MM-DD HH:mm')).toBe('2026-12-28 14:30');
    expect(closingOf({ dateValid: 'soon', formattedEnd: '14:30' })).toBeNull();
  });
});

describe('limits', () => {
  // Groups 3, 4 and 5 cover a missing limit, zero and null, which don't all behave alike: missing
  // means unlimited, while the other two refuse. The cast is needed because the type doesn't admit
  // null.
  const groups = [
    { id: 1, maxProducts: 2, items: [{ kkProdId: 1 }, { kkProdId: 2, allergenIds: [7] }] },
    { id: 2, maxProducts: 2, items: [{ kkProdId: 3 }] },
    { id: 3, items: [{ kkProdId: 4 }] },
    { id: 4, maxProducts: 0, items: [{ kkProdId: 5 }] },
    { id: 5, maxProducts: null as unknown as number, items: [{ kkProdId: 6 }] },
  ];
  const meal: MealPlan = { id: 9, maxProducts: 3, groups };

  it.each([
    // picks so far, group tapped, refusal
    [[], 1, null],
    [[1, 1], 1, 'group'],
    [[1, 1], 2, null],
    [[1, 1, 3], 2, 'plan'],
    [[1, 1, 3], 1, 'group'], // the group check comes first
    // a dish the preferences hide now still counts for its group
    [[2, 2], 1, 'group'],
    [[1, 3, 4], 3, 'plan'], // no limit of its own: only the plan's
    [[], 4, 'group'], // 0 refuses every pick
    [[], 5, 'group'], // so does null
  ] as const)('picks %p, a dish of group %p: %p', (picked, group, refusal) => {
    // Picks are counted by the group whose items list them: [1, 1] fills group 1 at 2 of 2. `pick`
    // is wrapped in an arrow because `map` would otherwise pass the index as its price.
    expect(pickRefusal(meal, group, picked.map((id) => pick(id)))).toBe(refusal);
  });

  it('without a plan limit only the groups limit', () => {
    expect(pickRefusal({ groups }, 3, [1, 3, 4, 4].map((id) => pick(id)))).toBeNull();
  });

  it('the preferences drop hidden dishes and empty groups; none leave every group', () => {
    // Allergen 7 hides dish 2, so group 1 keeps one of its two dishes.
    expect(shownGroups(meal, { allergens: [7], properties: [] }).map((group) => [group.id, group.items?.length])).toEqual([
      [1, 1], [2, 1], [3, 1], [4, 1], [5, 1],
    ]);
    // No dish here carries property 19, so every group ends up empty and is dropped.
    expect(shownGroups(meal, { allergens: [], properties: [19] })).toEqual([]);
    expect(shownGroups(meal, { allergens: [], properties: [] })).toEqual(groups);
  });

  it('totals the picks in cents', () => {
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which `toBe` would reject; 10 and
    // 20 cents give exactly 0.3. A missing price adds nothing.
    expect(picksTotal([pick(1, 0.1), pick(2, 0.2), { ...pick(3), price: undefined }])).toBe(0.3);
  });
});

describe('the reservation', () => {
  it('one line per dish in first-pick order, the body in its order, with the change of an existing reservation', () => {
    const lines = summaryLines([pick(8001, 4.5), pick(8021, 2.5), pick(8001, 4.5), pick(8001, 4.5)]);
    expect(lines.map((line) => [line.customId, line.quantity])).toEqual([[8001, 3], [8021, 1]]);
    const fresh = reservationRequest(plan(7, '2026-12-28 00:00:00'), lines, '');
    // `toEqual` ignores key order, so the order of the body's fields is asserted separately.
    expect(Object.keys(fresh)).toEqual(['items', 'mealPlanId', 'reservationDateTime', 'comment', 'guid']);
    expect(fresh).toEqual({
      items: [{ productId: 8001, quantity: 3 }, { productId: 8021, quantity: 1 }],
      mealPlanId: 7,
      reservationDateTime: '2026-12-28 14:30:00',
      comment: '',
      guid: '',
    });
    // An existing reservation passes its guid into the body; a plan without one sends an empty
    // guid.
    const changed = reservationRequest(plan(7, '2026-12-28 00:00:00', { reservation: { guid: 'g-1', items: [] } }), lines, 'No onions');
    expect([changed.guid, changed.comment]).toEqual(['g-1', 'No onions']);
  });
});

describe('the feed', () => {
  it.each([
    ['2026-12-28T10:00:00', 1], // Monday
    ['2027-01-01T10:00:00', 5], // Friday
    ['2027-01-02T10:00:00', 1], // Saturday starts on Monday
    ['2027-01-03T10:00:00', 1], // Sunday too
  ])('on %s starts on day %p', (now, day) => {
    expect(startDay(new Date(now))).toBe(day);
  });

  const shop = (custom3: unknown) => ({ addresses: [{ custom3 }] });
  it.each([
    [shop('https://feeds.example/menu?d=[[VAR]]'), 'https://feeds.example/menu?d=3'],
    [shop('https://feeds.example/[[VAR]]/[[VAR]]'), 'https://feeds.example/3/[[VAR]]'],
    [shop('https://feeds.example/week'), 'https://feeds.example/week'],
    [shop('http://127.0.0.1:4010/feeds/mealplan/1?day=[[VAR]]'), 'http://127.0.0.1:4010/feeds/mealplan/1?day=3'],
    [shop(''), null],
    [shop(undefined), null],
    [{ addresses: [] }, null],
    [{}, null],
    [shop('javascript:alert(1)//[[VAR]]'), null],
    [shop('file:///etc/[[VAR]]'), null],
    [shop('/feeds/[[VAR]]'), null],
  ])('%j gives %p', (record, url) => {
    // Day 3 replaces only the first [[VAR]], and an address without it is returned unchanged.
    // Empty, missing, relative and non-HTTP addresses give null.
    expect(feedUrl(record, 3)).toBe(url);
  });

  const text = (length: number): string => 'x'.repeat(length);
  // Builds an entry that opens with the exact marker, so a body whose summary tag is written
  // differently finds no match.
  const entry = (summary: string): string => `<entry>${SUMMARY_MARKER}${summary}</summary></entry>`;
  it.each([
    ['100 characters are shown', `<feed>${entry(text(100))}</feed>`, text(100)],
    ['99 are not', `<feed>${entry(text(99))}</feed>`, null],
    ['the last of several entries', `<feed>${entry(`a${text(120)}`)}${entry(`b${text(120)}`)}</feed>`, `b${text(120)}`],
    ['a body without the marker', `<feed><summary type="xhtml">${text(200)}</summary></feed>`, null],
    ['no closing tag', `<feed>${SUMMARY_MARKER}${text(200)}</feed>`, null],
    // the last closing tag stands before the last marker: nothing sound lies between them
    ['a closing tag before the marker', `<feed><summary>${text(150)}</summary>${SUMMARY_MARKER}${text(150)}</feed>`, null],
    ['code units, not characters', `<feed>${entry('😀'.repeat(50))}</feed>`, '😀'.repeat(50)],
  ])('%s', (_case, body, summary) => {
    // Length is measured in UTF-16 units, with 100 as the least accepted: 50 emoji of two units
    // each just pass, 99 letters don't.
    expect(lastSummary(body)).toBe(summary);
  });

  it('puts the viewport and the font rule before the summary', () => {
    // The summary follows the fixed prefix unchanged, so the whole page can be compared as one
    // string.
    expect(feedPage('<p>x</p>')).toBe(
      '<meta name="viewport" content="width=device-width,initial-scale=1"><style>* {font-family: Arial;}</style><p>x</p>',
    );
  });
});
