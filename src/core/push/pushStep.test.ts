/*
 * Pins down the decisions of push as a table: for a slice, a stored row, a permission and one
 * event, which actions to dispatch, which row to write, which token to send and whether to alert.
 * Everything is plain data, so no store, database or messaging service is involved. Each case
 * covers a single step. Where a step dispatches `enable`, the status change that follows is a
 * separate case, with the slice already at its new value.
 */
import type { PushPermission } from '@/platform/pushMessaging';

import { pushStep, type PushEvent, type PushOutcome, type PushRow, type PushState, type PushStatus } from './pushStep';

/**
 * The default token equals the one in `on` and `off`, so `state(1, on)` means slice and table
 * agree. Cases where the device has no token yet pass an empty one explicitly.
 */
function state(status: PushStatus, stored: PushRow, permission: PushPermission = 'granted', token = 'tok-1'): PushState {
  return { status, token, stored, permission };
}

/**
 * The same value that `PushController` falls back to when there is no database manager.
 */
const none: PushRow = { status: -1, token: '' };
const on: PushRow = { status: 1, token: 'tok-1' };
/**
 * Keeps its token: switching off changes the stored status to 0, while the empty token goes only
 * to the server.
 */
const off: PushRow = { status: 0, token: 'tok-1' };

/**
 * Starts from an outcome that does nothing. The comparison covers all four fields, so a case also
 * asserts what it leaves out: `outcome({ row: on, alert: true })` requires that nothing is
 * dispatched and no token is sent.
 */
function outcome(part: Partial<PushOutcome>): PushOutcome {
  return { dispatch: [], row: null, request: null, alert: false, ...part };
}

describe('pushStep', () => {
  // For `statusChanged` the state holds the new status and the event the old one: 'off to on' is
  // status 1 with `previous: 0`. For a first token with nothing stored, the slice decides who
  // writes. At 0 the step only dispatches `enable`, and the resulting status change writes and
  // sends. At 1 no status change would follow, so the step must give the row and the request
  // itself.
  it.each<[string, PushState, PushEvent, PushOutcome]>([
    // Creation copies the stored switch into the slice; -1 counts as off.
    ['mount, nothing stored', state(-1, none), { type: 'mounted' }, outcome({ dispatch: [{ type: 'disable' }] })],
    ['mount, stored off', state(-1, off), { type: 'mounted' }, outcome({ dispatch: [{ type: 'disable' }] })],
    ['mount, stored on', state(-1, on), { type: 'mounted' }, outcome({ dispatch: [{ type: 'enable' }] })],

    // The first token of a fresh install switches push on; the status change then writes and sends.
    [
      'first token, nothing stored, slice off',
      state(0, none, 'granted', ''),
      { type: 'token', token: 'tok-1' },
      outcome({ dispatch: [{ type: 'token', token: 'tok-1' }, { type: 'enable' }] }),
    ],
    [
      'first token after a sign-out emptied the table, slice still on',
      state(1, none, 'granted', 'tok-1'),
      { type: 'token', token: 'tok-1' },
      outcome({ dispatch: [{ type: 'token', token: 'tok-1' }], row: on, request: { token: 'tok-1' } }),
    ],
    [
      'first token after sign-out, slice on, device denies',
      state(1, none, 'denied', 'tok-1'),
      { type: 'token', token: 'tok-1' },
      outcome({ dispatch: [{ type: 'token', token: 'tok-1' }], row: on }),
    ],
    [
      'same token again while on',
      state(1, on),
      { type: 'token', token: 'tok-1' },
      outcome({ dispatch: [{ type: 'token', token: 'tok-1' }] }),
    ],
    [
      'refreshed token while on',
      state(1, on),
      { type: 'token', token: 'tok-2' },
      outcome({
        dispatch: [{ type: 'token', token: 'tok-2' }],
        row: { status: 1, token: 'tok-2' },
        request: { token: 'tok-2' },
      }),
    ],
    [
      'refreshed token while on, device denies: stored, not sent, no alert',
      state(1, on, 'denied'),
      { type: 'token', token: 'tok-2' },
      outcome({ dispatch: [{ type: 'token', token: 'tok-2' }], row: { status: 1, token: 'tok-2' } }),
    ],
    [
      'refreshed token while off',
      state(0, off),
      { type: 'token', token: 'tok-2' },
      outcome({ dispatch: [{ type: 'token', token: 'tok-2' }] }),
    ],
    [
      'token that was held back while push was switched on without one',
      state(1, { status: 1, token: '' }, 'granted', ''),
      { type: 'token', token: 'tok-1' },
      outcome({ dispatch: [{ type: 'token', token: 'tok-1' }], row: on, request: { token: 'tok-1' } }),
    ],
    ['empty token', state(0, none), { type: 'token', token: '' }, outcome({})],

    // Status changes between 0 and 1 write the row and tell the server.
    ['off to on', state(1, off), { type: 'statusChanged', previous: 0 }, outcome({ row: on, request: { token: 'tok-1' } })],
    ['on to off', state(0, on), { type: 'statusChanged', previous: 1 }, outcome({ row: off, request: { token: '' } })],
    [
      'on to off while the device denies: no alert for off',
      state(0, on, 'denied'),
      { type: 'statusChanged', previous: 1 },
      outcome({ row: off, request: { token: '' } }),
    ],
    [
      'off to on while the device denies',
      state(1, off, 'denied'),
      { type: 'statusChanged', previous: 0 },
      outcome({ row: on, alert: true }),
    ],
    [
      'off to on, provisional counts as permitted',
      state(1, off, 'provisional'),
      { type: 'statusChanged', previous: 0 },
      outcome({ row: on, request: { token: 'tok-1' } }),
    ],
    [
      'off to on before any token',
      state(1, none, 'granted', ''),
      { type: 'statusChanged', previous: 0 },
      outcome({ row: { status: 1, token: '' } }),
    ],
    ['leaving -1 at creation', state(0, none), { type: 'statusChanged', previous: -1 }, outcome({})],
    ['leaving -1 to on at creation', state(1, on), { type: 'statusChanged', previous: -1 }, outcome({})],
    ['no real change', state(1, on), { type: 'statusChanged', previous: 1 }, outcome({})],

    // Sign-out withdraws the token only when push is on.
    ['sign-out while on', state(1, on), { type: 'signingOut' }, outcome({ request: { token: '' } })],
    ['sign-out while off', state(0, off), { type: 'signingOut' }, outcome({})],
    ['sign-out before the switch is known', state(-1, none), { type: 'signingOut' }, outcome({})],
  ])('%s', (_name, given, event, expected) => {
    // The rows `none`, `on` and `off` are shared between cases, so `pushStep` must not modify the
    // state it is given, or later cases would start from altered rows.
    expect(pushStep(given, event)).toEqual(expected);
  });
});
