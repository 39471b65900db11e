/*
 * Checks the sign-in rules as plain functions, with no screen rendered and no request sent. Most
 * cases are table rows that pair the inputs with the complete expected result, so an extra or
 * changed field in a result fails too. Layout cases start from a common set of build settings and
 * change a few of them, while the tap case feeds each returned counter into the next call, as the
 * screen does.
 */
import { buildWith } from '../accountBuild';
import {
  continueEndpoint,
  endpointTap,
  loginLayout,
  resetEndpoint,
  signInErrorMessage,
  signInOutcome,
} from './rules';

/**
 * The least a reply must carry to sign a guest in: both records present as objects. Each row adds
 * its own `errorCode`, and one leaves `zorvCustomer` out.
 */
const guest = { customer: { id: 7 }, zorvCustomer: { cardNum: '1' } };

describe('sign-in outcome', () => {
  // The rows fix the order of the checks: code 1, the reply's own request and the stored flag each
  // win over complete guest records. Code 0 alone is not enough, and the text '0' is read as the
  // number 0.
  it.each([
    ['code 0 with the guest', { errorCode: 0, ...guest }, false, { kind: 'signedIn' }],
    ['code 1 even with the guest', { errorCode: 1, ...guest }, false, { kind: 'changePassword' }],
    ['the reply asks for a new password', { errorCode: 0, changePassword: true, ...guest }, false, { kind: 'changePassword' }],
    ['the stored flag names this guest', { errorCode: 0, ...guest }, true, { kind: 'changePassword' }],
    ['code 0 without zorvCustomer', { errorCode: 0, customer: { id: 7 } }, false, { kind: 'refused', code: 0 }],
    ['a positive code other than 1', { errorCode: 3, ...guest }, false, { kind: 'refused', code: 3 }],
    ['a code written as text', { errorCode: '0', ...guest }, false, { kind: 'signedIn' }],
  ])('%s', (_case, reply, pending, outcome) => {
    expect(signInOutcome(reply, pending)).toEqual(outcome);
  });
});

describe('sign-in error message', () => {
  // The third column is filled only where the message shows the code, the fallback for codes
  // without a text of their own.
  it.each([
    [-1, 'No match error', undefined],
    [-2, 'No match error', undefined],
    [-3, 'Your password is expired', undefined],
    [-4, 'Credentials do not match or your account is not active', undefined],
    [-7, 'Login error', { errorCode: -7 }],
    [500, 'Login error', { errorCode: 500 }],
    [3, 'Login error', { errorCode: 3 }],
  ])('code %s', (code, key, options) => {
    expect(signInErrorMessage(code)).toEqual(options ? { key, options } : { key });
  });
});

describe('layout by build', () => {
  const every = () => true;
  // Drops only the registration route, so the password link still depends on `signUp` alone.
  const withoutRegistration = (route: string) => route !== 'register';
  // Settings are compared as exact text: 'yes' is not 'false', so the links stay on. Flavour 6 is
  // both plain and split, yet has no endpoint form because custom endpoints are off.
  it.each([
    ['demo brand', {}, every, { plain: false, split: false, forgotPasswordLink: true, registerRow: true, endpointButton: true, endpointForm: false }],
    ['LOGIN_VIDEO "true"', { loginVideo: 'true' }, every, { plain: true, split: false, forgotPasswordLink: true, registerRow: true, endpointButton: true, endpointForm: true }],
    ['flavour 5', { env: '5' }, every, { plain: false, split: true, forgotPasswordLink: true, registerRow: true, endpointButton: true, endpointForm: false }],
    ['flavour 6, no custom endpoint', { env: '6', enableCustomEndpoint: false, loginVideo: 'true' }, every, { plain: true, split: true, forgotPasswordLink: true, registerRow: true, endpointButton: false, endpointForm: false }],
    ['SIGN_UP "false"', { signUp: 'false' }, withoutRegistration, { plain: false, split: false, forgotPasswordLink: false, registerRow: false, endpointButton: true, endpointForm: false }],
    ['SIGN_UP "true"', { signUp: 'true' }, every, { plain: false, split: false, forgotPasswordLink: true, registerRow: true, endpointButton: true, endpointForm: false }],
    ['a stack without registration', { signUp: 'yes' }, withoutRegistration, { plain: false, split: false, forgotPasswordLink: true, registerRow: false, endpointButton: true, endpointForm: false }],
  ])('%s', (_case, changes, hasRoute, layout) => {
    // `changes` is spread last so that a row overrides the defaults; the demo brand's empty object
    // leaves them as they are.
    expect(loginLayout(buildWith({ loginVideo: 'false', env: '0', signUp: 'true', enableCustomEndpoint: true, ...changes }), hasRoute)).toEqual(layout);
  });
});

describe('endpoint form', () => {
  it('opens on the second tap, and again every second tap after each opening', () => {
    const opened: boolean[] = [];
    let counter = 0;
    for (let tap = 0; tap < 5; tap += 1) {
      // From 0 the counter runs 1, 0, 1, 0, 1 and the form opens on each return to 0, at taps two
      // and four.
      const step = endpointTap(counter);
      counter = step.counter;
      opened.push(step.open);
    }
    expect(opened).toEqual([false, true, false, true, false]);
  });

  // Columns: the field's text, the endpoint in use, the expected step. With none in use, even the
  // build's own address counts as new and is stored.
  it.each([
    ['an empty field only closes', '', null, { kind: 'close' }],
    ['blanks only close', '   ', 'https://a.example', { kind: 'close' }],
    ['the endpoint in use is not stored again', 'https://a.example/zelvo', 'https://a.example/zelvo', { kind: 'close' }],
    ['the build base URL with none set is stored', 'http://127.0.0.1:4010/zelvo', null, { kind: 'store', url: 'http://127.0.0.1:4010/zelvo' }],
    ['a new https address is stored trimmed', ' https://b.example/zelvo ', 'https://a.example', { kind: 'store', url: 'https://b.example/zelvo' }],
    ['http to another host is refused', 'http://b.example/zelvo', null, { kind: 'refused' }],
    ['an address with credentials is refused', 'https://user:pw@b.example', null, { kind: 'refused' }],
    ['text that is no address is refused', 'not an address', null, { kind: 'refused' }],
  ])('Continue: %s', (_case, field, current, step) => {
    expect(continueEndpoint(field, current)).toEqual(step);
  });

  // Either condition is enough for a reset: a stored row with no endpoint in use still has to be
  // deleted.
  it.each([
    [true, null, 'reset'],
    [false, 'https://a.example', 'reset'],
    [false, null, 'close'],
  ] as const)('Reset with a stored row %s and endpoint %s: %s', (row, current, step) => {
    expect(resetEndpoint(row, current)).toBe(step);
  });
});
