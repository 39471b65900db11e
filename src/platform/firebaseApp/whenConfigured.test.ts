/*
 * Runs the chooser with a probe that answers true, answers false or throws, and checks which form
 * comes back and what is logged. A probe that throws must give the same result as one that answers
 * false.
 */
import { whenFirebaseConfigured } from './whenConfigured';

describe('whenFirebaseConfigured', () => {
  const silent = { form: 'silent' };
  const saysSo = ['analytics: this build has no Firebase configuration, so analytics does nothing'];
  const firebase = { form: 'firebase' };

  it.each([
    ['a Firebase app is present', () => true, firebase, []],
    ['no Firebase app', () => false, silent, saysSo],
    [
      'the Firebase module cannot answer',
      () => {
        throw new Error('native module missing');
      },
      silent,
      saysSo,
    ],
  ])('%s', (_, configured, expected, lines) => {
    const log: string[] = [];
    const firebaseForm = jest.fn(() => firebase);
    const chosen = whenFirebaseConfigured('analytics', configured, firebaseForm, silent, (line) => log.push(line));
    // Compares identity: the chooser hands back the very object it was given or built, not a copy.
    expect(chosen).toBe(expected);
    expect(log).toEqual(lines);
    // The Firebase form is never built without a Firebase app: building it would reach Firebase.
    expect(firebaseForm).toHaveBeenCalledTimes(expected === firebase ? 1 : 0);
  });
});
