/*
 * Checks the pure functions that read and rewrite the stored address list, passing each result on
 * as the next stored entry.
 */
import { isPendingFor, pendingAddresses, withoutPending, withPending } from './changePasswordFlag';

describe('the pending password change, per e-mail address', () => {
  it.each([
    ['nothing stored', null, 'a@x.io', false],
    ['the address stored', '["a@x.io"]', 'a@x.io', true],
    ['the address in other capitals', '["a@x.io"]', ' A@X.io ', true],
    ['another guest', '["a@x.io"]', 'b@x.io', false],
    ['an entry that is no list', 'true', 'a@x.io', false],
    ['an empty address', '[""]', '', false],
  ])('%s', (_case, stored, email, pending) => {
    expect(isPendingFor(stored, email)).toBe(pending);
  });

  it('adds an address once and removes the entry with the last one', () => {
    const one = withPending(null, 'A@x.io');
    // The second add differs from the stored address only in capitals, so the list keeps two
    // entries.
    const two = withPending(withPending(one, 'b@x.io'), 'a@x.io');
    expect(pendingAddresses(two)).toEqual(['a@x.io', 'b@x.io']);
    expect(pendingAddresses(withoutPending(two, 'a@x.io'))).toEqual(['b@x.io']);
    // Null tells the caller to remove the entry rather than store an empty list.
    expect(withoutPending(one, 'a@x.io')).toBeNull();
  });
});
