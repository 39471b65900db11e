/**
 * The push switch as a pure rule: given the slice, the stored row and the device's permission, what one event writes
 * to the `Notifications` table, what it tells the server with `ZLVChangeTokenSubmitJ`, and what it dispatches.
 */
import type { PushPermission } from '@/platform/pushMessaging';

/** -1 not yet known, 0 off, 1 on. */
export type PushStatus = -1 | 0 | 1;

export type PushRow = { status: number; token: string };

export type PushState = {
  /** `notification.status` and `notification.token` of the store. */
  status: PushStatus;
  token: string;
  /** The row of the `Notifications` table ({-1, ""} when there is none). */
  stored: PushRow;
  permission: PushPermission;
};

export type PushEvent =
  /** The manager was created: the slice leaves -1 at once. */
  | { type: 'mounted' }
  /** The messaging service gave a token: the first one or a refresh. */
  | { type: 'token'; token: string }
  /** `notification.status` changed from `previous` to the state's `status`. */
  | { type: 'statusChanged'; previous: PushStatus }
  /** The guest is signing out. */
  | { type: 'signingOut' };

export type PushDispatch = { type: 'enable' } | { type: 'disable' } | { type: 'token'; token: string };

export type PushOutcome = {
  dispatch: PushDispatch[];
  /** The row to write, replacing the stored one; none writes nothing. */
  row: PushRow | null;
  /** The token to send; "" withdraws it. None sends nothing. */
  request: { token: string } | null;
  /** Push is on but the device denies notifications. */
  alert: boolean;
};

const NOTHING: PushOutcome = { dispatch: [], row: null, request: null, alert: false };

/** A denied permission is the only answer that keeps notifications from showing. */
export function isPermitted(permission: PushPermission): boolean {
  return permission !== 'denied';
}

/** Push is on: write the row and send the token, or, when the device denies notifications, warn and send nothing. */
function switchedOn(state: PushState, token: string, dispatch: PushDispatch[], alert: boolean): PushOutcome {
  const row = { status: 1, token };
  if (!isPermitted(state.permission)) return { dispatch, row, request: null, alert };
  // Without a token there is nothing to send yet; the first token will be sent when it arrives.
  return { dispatch, row, request: token === '' ? null : { token }, alert: false };
}

export function pushStep(state: PushState, event: PushEvent): PushOutcome {
  switch (event.type) {
    case 'mounted':
      return { ...NOTHING, dispatch: [{ type: state.stored.status === 1 ? 'enable' : 'disable' }] };

    case 'token': {
      if (event.token === '') return NOTHING;
      const dispatch: PushDispatch[] = [{ type: 'token', token: event.token }];
      if (state.stored.status === -1) {
        // Nothing chosen yet: push goes on. When the slice is on already (a new sign-in in the same run after the
        // table was emptied), no status change will follow, so write and send here.
        if (state.status === 1) return switchedOn(state, event.token, dispatch, false);
        return { ...NOTHING, dispatch: [...dispatch, { type: 'enable' }] };
      }
      // While push is on the server must always hold the device's current token.
      if (state.stored.status === 1 && state.status === 1 && event.token !== state.stored.token) {
        return switchedOn(state, event.token, dispatch, false);
      }
      return { ...NOTHING, dispatch };
    }

    case 'statusChanged': {
      if (event.previous === -1 || state.status === -1 || event.previous === state.status) return NOTHING;
      if (state.status === 1) return switchedOn(state, state.token, [], true);
      return { ...NOTHING, row: { status: 0, token: state.token }, request: { token: '' } };
    }

    case 'signingOut':
      // The server must stop pushing to this device for a guest who has left it.
      return state.status === 1 ? { ...NOTHING, request: { token: '' } } : NOTHING;
  }
}
