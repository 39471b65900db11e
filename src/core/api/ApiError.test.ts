/*
 * Checks how ApiError derives its code and message from differing sources, and that answerLost
 * follows from the kind alone.
 */
import { ApiError } from './ApiError';

describe('ApiError', () => {
  // Columns are label, source, expected code and expected message. Zero and NaN fall back to 500,
  // while the text '-2' is parsed to -2. Empty texts are passed over, so with exception and
  // message both '' the errorMsg 'shown' is used.
  it.each<[string, unknown, number, string]>([
    ['no argument', undefined, 500, 'Undefined error'],
    ['a number', -3, -3, 'Undefined error'],
    ['zero', 0, 500, 'Undefined error'],
    ['NaN', Number.NaN, 500, 'Undefined error'],
    ['a text', 'No shops attribute', 500, 'No shops attribute'],
    ['a reply with a code text', { errorCode: '-2' }, -2, 'Undefined error'],
    ['a reply with a code text that is no number', { errorCode: 'x' }, 500, 'Undefined error'],
    ['a reply with an exception', { errorCode: -1, exception: 'boom', errorMsg: 'shown' }, -1, 'boom'],
    ['a reply with an empty exception', { exception: '', message: '', errorMsg: 'shown' }, 500, 'shown'],
    ['a transport failure', new TypeError('Network request failed'), 500, 'Network request failed'],
    ['null', null, 500, 'Undefined error'],
  ])('from %s', (_case, source, code, message) => {
    const error = new ApiError(source);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ code, message, name: 'ApiError' });
  });

  it('keeps what the failure tells of the answer, the default error when the time limit passed', () => {
    expect(new ApiError(-1)).toMatchObject({ kind: 'other', answerLost: false });
    expect(ApiError.timedOut()).toMatchObject({ code: 500, message: 'Undefined error', kind: 'timeout', answerLost: true });
    expect(new ApiError(500, 'terminated', 'lost').answerLost).toBe(true);
    // A status other than 200 is still an answer, so answerLost stays false, unlike for 'timeout'
    // and 'lost'.
    expect(new ApiError(undefined, undefined, 'status').answerLost).toBe(false);
  });

  it('takes a message given outright', () => {
    // The second argument takes precedence over any text found in the source, while the code still
    // comes from the source.
    expect(new ApiError(401, 'Sign-in required')).toMatchObject({ code: 401, message: 'Sign-in required' });
  });
});
