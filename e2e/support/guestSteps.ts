/**
 * The guest's hands: every journey reaches a control the way a guest on a phone does. A control is brought into the
 * window only by turning the wheel or swiping over the page under it, then tapped at its centre. A step fails when the
 * control stays outside the window (nothing under it scrolls it in) or when something else lies over its centre.
 *
 * Nothing here scrolls by script, clicks by script, dispatches a DOM event or lets Playwright scroll into view: the
 * page is only read (where things are, what lies under a point), and the input goes in as the browser's own wheel and
 * touch input, at coordinates checked to be inside the window and uncovered.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** How the guest moves the page: the mouse wheel, or a finger swiping over the touch screen. */
export type ScrollBy = 'wheel' | 'swipe';

export type ReachOptions = {
  /** Wheel (default) or touch swipe. */
  by?: ScrollBy;
  /** How long the control may take to show and settle, in ms. */
  timeout?: number;
  /** Scroll moves that leave the control where it was before the step gives up. */
  stalls?: number;
};

export type Point = { x: number; y: number };

type Rect = { left: number; top: number; right: number; bottom: number };

/** What the page shows of a control: where it is, the part of the window it may be seen in, what lies on its centre. */
type Sight = {
  box: Rect;
  /** The part of the window that the control's clipping ancestors leave open. */
  open: Rect;
  window: { width: number; height: number };
  /** Null when the control itself (or a part of it) is on top at its centre; else a description of what is. */
  coveredBy: string | null;
  /** The scrollers around the control, nearest first: where a wheel or a swipe over them lands, and what they can do. */
  scrollers: { point: Point | null; up: boolean; down: boolean; left: boolean; right: boolean }[];
};

const DEFAULT_TIMEOUT = 20_000;
const SETTLE_MS = 60;
/** The shortest swipe, in CSS px: shorter finger moves count as a tap, not a scroll. */
const MIN_SWIPE = 60;
/** How long a control outside the window must stay where it is, with nothing to scroll it in, before a step fails. */
const STUCK_MS = 1_500;

function describeSight(sight: Sight): string {
  const { box } = sight;
  return `at x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)} in a ${sight.window.width}x${sight.window.height} window`;
}

/**
 * Reads where the control is and what could scroll it; runs in the page and only reads. A control inside a frame
 * (the hosted payment page) is read from the page around it: a framed page may not run scripts, so only its box is
 * taken, and what lies on its centre is read in the page, where it must be the frame itself.
 */
async function look(target: Locator): Promise<Sight> {
  const handle = await target.elementHandle();
  const frame = await handle?.ownerFrame();
  if (!handle || !frame || frame === target.page().mainFrame()) return lookInFrame(target);
  const page = target.page();
  const onPage = await target.boundingBox();
  const window = { width: 0, height: 0, ...(page.viewportSize() ?? {}) };
  const box = onPage
    ? { left: onPage.x, top: onPage.y, right: onPage.x + onPage.width, bottom: onPage.y + onPage.height }
    : { left: 0, top: 0, right: 0, bottom: 0 };
  const holder = await frame.frameElement();
  const centre = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
  const inside = centre.x >= 0 && centre.y >= 0 && centre.x < window.width && centre.y < window.height;
  const onTop = inside && (await holder.evaluate((element, at) => {
    const hit = document.elementFromPoint(at.x, at.y);
    return hit === element || (hit !== null && element.contains(hit));
  }, centre));
  return {
    box,
    open: { left: 0, top: 0, right: window.width, bottom: window.height },
    window,
    coveredBy: onTop ? null : inside ? 'something over its frame' : 'nothing: its centre is outside the window',
    scrollers: [],
  };
}

async function lookInFrame(target: Locator): Promise<Sight> {
  return target.evaluate((element): Sight => {
    const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const intersect = (a: Rect, b: Rect): Rect => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const rectOf = (node: Element): Rect => {
      const r = node.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const describe = (node: Element): string => {
      const id = node.getAttribute('data-testid');
      const label = node.getAttribute('aria-label');
      const text = (node.textContent ?? '').trim().slice(0, 40);
      return `<${node.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}${label ? ` aria-label="${label}"` : ''}>${text}`;
    };
    const box = rectOf(element);
    let open = view;
    const scrollers: Sight['scrollers'] = [];
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const isRoot = node === document.documentElement || node === document.body;
      const clipsY = style.overflowY !== 'visible';
      const clipsX = style.overflowX !== 'visible';
      const frame = isRoot ? view : rectOf(node);
      if (!isRoot && (clipsY || clipsX)) {
        open = intersect(open, {
          left: clipsX ? frame.left : -Infinity,
          right: clipsX ? frame.right : Infinity,
          top: clipsY ? frame.top : -Infinity,
          bottom: clipsY ? frame.bottom : Infinity,
        });
      }
      const scrollsY = /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
      const scrollsX = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
      if (!scrollsY && !scrollsX) continue;
      // A point of the scroller's open part where the scroller (or what it holds) is what a finger or the wheel meets.
      // (The clips inside the scroller do not matter here; what clips it from outside shows in the hit test.)
      const seen = intersect(frame, view);
      let point: Point | null = null;
      if (seen.right - seen.left > 4 && seen.bottom - seen.top > 4) {
        const xs = [0.5, 0.25, 0.75, 0.1, 0.9];
        const ys = [0.5, 0.3, 0.7, 0.15, 0.85];
        search: for (const fy of ys) {
          for (const fx of xs) {
            const x = seen.left + (seen.right - seen.left) * fx;
            const y = seen.top + (seen.bottom - seen.top) * fy;
            const hit = document.elementFromPoint(x, y);
            if (hit && (node.contains(hit) || isRoot)) {
              point = { x, y };
              break search;
            }
          }
        }
      }
      const top = node.scrollTop;
      const leftScroll = node.scrollLeft;
      scrollers.push({
        point,
        up: scrollsY && top > 0,
        down: scrollsY && top + node.clientHeight < node.scrollHeight - 1,
        left: scrollsX && leftScroll > 0,
        right: scrollsX && leftScroll + node.clientWidth < node.scrollWidth - 1,
      });
    }
    const cx = (box.left + box.right) / 2;
    const cy = (box.top + box.bottom) / 2;
    let coveredBy: string | null = 'nothing: its centre is outside the window';
    if (cx >= 0 && cy >= 0 && cx < view.right && cy < view.bottom) {
      const hit = document.elementFromPoint(cx, cy);
      coveredBy = hit && (hit === element || element.contains(hit)) ? null : hit ? describe(hit) : 'nothing';
    }
    return { box, open: intersect(open, view), window: { width: view.right, height: view.bottom }, coveredBy, scrollers };
  });
}

/** Whether the control lies inside the part of the window it can be seen in (wholly, or its centre when it is larger). */
function inSight(sight: Sight): boolean {
  const { box, open } = sight;
  const fitsY = box.bottom - box.top <= open.bottom - open.top;
  const fitsX = box.right - box.left <= open.right - open.left;
  const cx = (box.left + box.right) / 2;
  const cy = (box.top + box.bottom) / 2;
  const okY = fitsY ? box.top >= open.top - 0.5 && box.bottom <= open.bottom + 0.5 : cy > open.top && cy < open.bottom;
  const okX = fitsX ? box.left >= open.left - 0.5 && box.right <= open.right + 0.5 : cx > open.left && cx < open.right;
  return okY && okX && box.bottom > box.top && box.right > box.left;
}

const sameRect = (a: Rect, b: Rect): boolean =>
  Math.abs(a.left - b.left) < 0.5 && Math.abs(a.top - b.top) < 0.5 && Math.abs(a.right - b.right) < 0.5 && Math.abs(a.bottom - b.bottom) < 0.5;

/** Waits until the control stops moving (a scroll that glides on, a card that slides in). */
async function settled(page: Page, target: Locator, deadline: number): Promise<Sight> {
  let last = await look(target);
  for (;;) {
    await page.waitForTimeout(SETTLE_MS);
    const next = await look(target);
    if (sameRect(last.box, next.box) || Date.now() > deadline) return next;
    last = next;
  }
}

const touchSessions = new WeakMap<Page, Promise<{ send: (method: string, params: object) => Promise<unknown> }>>();

function touchSession(page: Page): Promise<{ send: (method: string, params: object) => Promise<unknown> }> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page
      .context()
      .newCDPSession(page)
      .then((cdp) => ({ send: (method: string, params: object) => cdp.send(method as never, params as never) }));
    touchSessions.set(page, session);
  }
  return session;
}

/** One finger put down at `from`, moved in steps to `to`, held there a moment (no fling) and lifted. */
export async function swipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const cdp = await touchSession(page);
  const touch = (point: Point) => [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(from) });
  for (let step = 1; step <= steps; step += 1) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(point) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(to) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Turns the wheel by (`dx`, `dy`) with the mouse at `at`. */
export async function wheelAt(page: Page, at: Point, dx: number, dy: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(dx, dy);
}

/** One scroll move of the guest over `at` that moves the content by about (`dx`, `dy`). */
async function scrollMove(page: Page, by: ScrollBy, at: Point, dx: number, dy: number, window: Sight['window']): Promise<void> {
  if (by === 'wheel') {
    await wheelAt(page, at, dx, dy);
    return;
  }
  // The finger moves against the content: dragging up shows what lies below. Keep the finger inside the window.
  // A finger that moves less than the touch slop does not scroll at all: short moves are stretched to a swipe.
  const stretch = (move: number) => (move === 0 ? 0 : Math.sign(move) * Math.max(Math.abs(move), MIN_SWIPE));
  dx = stretch(dx);
  dy = stretch(dy);
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 2), max - 2);
  const to = { x: clamp(at.x - dx, window.width), y: clamp(at.y - dy, window.height) };
  const from = { x: clamp(to.x + dx, window.width), y: clamp(to.y + dy, window.height) };
  await swipe(page, from, to);
}

/** How far the content must move for the box to come inside the open part, capped to a guest-sized move. */
function neededMove(box: Rect, open: Rect): { dx: number; dy: number } {
  const margin = 12;
  const along = (low: number, high: number, openLow: number, openHigh: number): number => {
    const span = openHigh - openLow;
    const cap = Math.max(40, span * 0.7);
    let move = 0;
    if (high - low > span) move = (low + high) / 2 - (openLow + openHigh) / 2;
    else if (high > openHigh) move = high - openHigh + margin;
    else if (low < openLow) move = low - openLow - margin;
    return Math.max(-cap, Math.min(cap, move));
  };
  return { dx: along(box.left, box.right, open.left, open.right), dy: along(box.top, box.bottom, open.top, open.bottom) };
}

/**
 * Brings the control into the window by scrolling what lies under it, as a guest does, and returns its centre once it
 * is inside the window and nothing covers it. Fails when it stays outside or stays covered.
 */
export async function reach(page: Page, target: Locator, options: ReachOptions = {}): Promise<Point> {
  const by = options.by ?? 'wheel';
  const timeout = options.timeout ?? DEFAULT_TIMEOUT;
  const deadline = Date.now() + timeout;
  await expect(target).toBeVisible({ timeout });
  let stalls = 0;
  let stuckSince: number | null = null;
  let centring = 0;
  let sight = await settled(page, target, deadline);
  for (;;) {
    if (inSight(sight)) {
      if (sight.coveredBy === null) {
        return { x: (sight.box.left + sight.box.right) / 2, y: (sight.box.top + sight.box.bottom) / 2 };
      }
      // A bar over the foot of a list covers the rows under it: scroll the control towards the middle, as a guest
      // would, then look again.
      const middle = (sight.open.top + sight.open.bottom) / 2;
      const off = (sight.box.top + sight.box.bottom) / 2 - middle;
      const cap = (sight.open.bottom - sight.open.top) * 0.45;
      const towards = sight.scrollers.find((s) => s.point && ((off > 0 && s.down) || (off < 0 && s.up)));
      if (centring < 2 && Math.abs(off) > 24 && towards?.point) {
        centring += 1;
        await scrollMove(page, by, towards.point, 0, Math.max(-cap, Math.min(cap, off)), sight.window);
        sight = await settled(page, target, deadline);
        continue;
      }
      // Something may be on its way out (a loader, a closing dialog): look again until the time is up.
      if (Date.now() > deadline) {
        throw new Error(`${target} is covered at its centre by ${sight.coveredBy} (${describeSight(sight)})`);
      }
      await page.waitForTimeout(100);
      sight = await settled(page, target, deadline);
      continue;
    }
    const { dx, dy } = neededMove(sight.box, sight.open);
    // The nearest scroller that can move that way and that a guest can put the wheel or a finger on.
    const scroller = sight.scrollers.find(
      (s) => s.point && ((dy > 0 && s.down) || (dy < 0 && s.up) || (dx > 0 && s.right) || (dx < 0 && s.left)),
    );
    if (!scroller || !scroller.point || stalls >= (options.stalls ?? 3)) {
      // Nothing scrolls it in. It may still be on its way (a panel sliding up): fail once it has stayed put a while.
      stuckSince ??= Date.now();
      if (Date.now() - stuckSince > STUCK_MS || Date.now() > deadline) {
        throw new Error(
          `${target} stays outside the window: nothing under it scrolls it in (${describeSight(sight)}, by ${by}; ` +
            `scrollers around it: ${JSON.stringify(sight.scrollers)})`,
        );
      }
      await page.waitForTimeout(150);
      const before = sight.box;
      sight = await settled(page, target, deadline);
      if (!sameRect(before, sight.box)) {
        stuckSince = null;
        stalls = 0;
      }
      continue;
    }
    stuckSince = null;
    await scrollMove(page, by, scroller.point, dx, dy, sight.window);
    const before = sight.box;
    sight = await settled(page, target, deadline);
    stalls = sameRect(before, sight.box) ? stalls + 1 : 0;
  }
}

/** Taps the control once it is reached: a touch at its centre. */
export async function tap(page: Page, target: Locator, options: ReachOptions = {}): Promise<void> {
  const centre = await reach(page, target, options);
  await page.touchscreen.tap(centre.x, centre.y);
}

/** Holds a finger on the control for `ms` (a long press), then lifts it. */
export async function longPress(page: Page, target: Locator, options: ReachOptions & { ms?: number } = {}): Promise<void> {
  const centre = await reach(page, target, options);
  const cdp = await touchSession(page);
  const touch = [{ x: centre.x, y: centre.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch });
  await page.waitForTimeout(options.ms ?? 900);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The control of `role` named `name` (exactly), inside `within` (the page by default). */
export function control(within: Page | Locator, role: Parameters<Page['getByRole']>[0], name: string | RegExp): Locator {
  return within.getByRole(role, { name, exact: typeof name === 'string' });
}

type WithinOptions = ReachOptions & { within?: Locator };

/** Taps the control of `role` named `name`: reached by scrolling, then tapped. */
export async function tapControl(
  page: Page,
  role: Parameters<Page['getByRole']>[0],
  name: string | RegExp,
  options: WithinOptions = {},
): Promise<void> {
  await tap(page, control(options.within ?? page, role, name), options);
}

/** Taps the button named `name`. */
export async function tapButton(page: Page, name: string | RegExp, options: WithinOptions = {}): Promise<void> {
  await tapControl(page, 'button', name, options);
}

/**
 * Types `value` into the field as a guest does: reached by scrolling, tapped to focus it, its text selected and
 * replaced from the keyboard.
 */
export async function fill(page: Page, field: Locator, value: string, options: ReachOptions = {}): Promise<void> {
  await tap(page, field, options);
  await expect(field).toBeFocused({ timeout: options.timeout ?? DEFAULT_TIMEOUT });
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (value) await page.keyboard.type(value);
  await expect(field).toHaveValue(value);
}

/** Types `value` into the text field labelled `name`. */
export async function fillField(page: Page, name: string | RegExp, value: string, options: WithinOptions = {}): Promise<void> {
  await fill(page, control(options.within ?? page, 'textbox', name), value, options);
}

/**
 * Picks an option of a drop-down: the drop-down is reached and must be uncovered, as for a tap; the browser's own
 * option list, which a guest picks from, is the one part Playwright chooses in.
 */
export async function choose(
  page: Page,
  select: Locator,
  option: string | { index: number } | { label: string },
  options: ReachOptions = {},
): Promise<void> {
  await reach(page, select, options);
  await select.selectOption(option);
}

/**
 * Scrolls `scroller` (a scroll view or list, or anything inside one: its nearest scroller along y) to its end, or
 * back to its start with `direction: 'up'`, by wheel or swipe over a part of it that is in the window, until it moves
 * no further.
 */
export async function scrollToEnd(
  page: Page,
  scroller: Locator,
  options: { by?: ScrollBy; direction?: 'down' | 'up'; timeout?: number; until?: Locator } = {},
): Promise<void> {
  const by = options.by ?? 'wheel';
  const down = (options.direction ?? 'down') === 'down';
  const deadline = Date.now() + (options.timeout ?? DEFAULT_TIMEOUT * 3);
  await expect(scroller).toBeVisible();
  let stalls = 0;
  for (;;) {
    if (options.until && (await options.until.count()) > 0) return;
    const state = await scrollState(scroller);
    if (!(down ? state.down : state.up)) {
      if (options.until) throw new Error(`${options.until} is not drawn anywhere in ${scroller}, scrolled to its ${down ? 'end' : 'start'}`);
      return;
    }
    if (!state.point) throw new Error(`${scroller} has no part in the window that a guest can scroll`);
    if (stalls >= 3 || Date.now() > deadline) throw new Error(`${scroller} does not scroll to its ${down ? 'end' : 'start'}`);
    const step = state.span * 0.7;
    await scrollMove(page, by, state.point, 0, down ? step : -step, state.window);
    // Wait for the move (and any glide after it) to end.
    let offset = state.offset;
    for (;;) {
      await page.waitForTimeout(SETTLE_MS);
      const now = (await scrollState(scroller)).offset;
      if (now === offset) break;
      offset = now;
    }
    stalls = offset === state.offset ? stalls + 1 : 0;
  }
}

/**
 * Scrolls the list down by wheel or swipe until it draws `target` (a virtualised list draws a row only as it comes
 * near the window), then taps it as `tap` does.
 */
export async function tapInList(page: Page, list: Locator, target: Locator, options: ReachOptions = {}): Promise<void> {
  await scrollToEnd(page, list, { by: options.by, until: target, timeout: options.timeout });
  await tap(page, target, options);
}

/** Where the scroller at or around `scroller` stands, and a point of it in the window a guest can scroll over. */
function scrollState(scroller: Locator) {
  return scroller.evaluate((start) => {
    const scrolls = (node: Element): boolean =>
      /(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 1;
    let element: Element = start;
    for (let node: Element | null = start; node; node = node.parentElement) {
      if (scrolls(node)) {
        element = node;
        break;
      }
    }
    const r = element.getBoundingClientRect();
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, window.innerHeight);
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, window.innerWidth);
    let point: { x: number; y: number } | null = null;
    for (const fy of [0.5, 0.3, 0.7]) {
      for (const fx of [0.5, 0.25, 0.75]) {
        const x = left + (right - left) * fx;
        const y = top + (bottom - top) * fy;
        const hit = bottom - top > 4 && right - left > 4 ? document.elementFromPoint(x, y) : null;
        if (!point && hit && element.contains(hit)) point = { x, y };
      }
    }
    return {
      point,
      span: bottom - top,
      offset: element.scrollTop,
      up: element.scrollTop > 0,
      down: element.scrollTop + element.clientHeight < element.scrollHeight - 1,
      window: { width: window.innerWidth, height: window.innerHeight },
    };
  });
}

/** Expects the element (an alert, a dialog's panel) to sit wholly inside the window with its centre on the window's. */
export async function expectCentredInWindow(page: Page, target: Locator, tolerance = 2): Promise<void> {
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await target.boundingBox();
  const window = page.viewportSize();
  if (!box || !window) throw new Error(`${target} has no box in a window`);
  expect(Math.abs(box.x + box.width / 2 - window.width / 2)).toBeLessThanOrEqual(tolerance);
  expect(Math.abs(box.y + box.height / 2 - window.height / 2)).toBeLessThanOrEqual(tolerance);
}
