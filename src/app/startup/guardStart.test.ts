/*
 * Checks that the report of a failed start keeps the error's kind, numeric code and stack frames
 * while dropping its message. Each case hands `startFailureReport` a thrown value and compares the
 * whole message and stack.
 */
import { startFailureReport } from './guardStart';

/** An error whose stack is given as written by an engine. */
function withStack(message: string, stack: string, name = 'Error'): Error {
  const error = new Error(message);
  error.name = name;
  error.stack = stack;
  return error;
}

/**
 * The second and third lines are shaped like a V8 and a Safari frame, so the frame pattern alone
 * would let them through. They go because the text equal to `String(error)` is cut off the stack
 * before its lines are filtered.
 */
const MESSAGE = 'reply for ada@example.org:\n  at home: {"password":"Secret-Pa55"} (x:1:2)\nada@example.org:1:2';

describe('the crash-log report of a failed start', () => {
  it.each<[string, unknown, string, string[]]>([
    [
      'V8 and Hermes frames',
      withStack(MESSAGE, `Error: ${MESSAGE}\n    at selectShop (startup/selectShop.ts:14:11)\n    at next (native)\n    at Object.<anonymous> (<anonymous>)`),
      'Start-up failed: Error',
      ['    at selectShop (startup/selectShop.ts:14:11)', '    at next (native)', '    at Object.<anonymous> (<anonymous>)'],
    ],
    [
      'Safari and Firefox frames',
      withStack(MESSAGE, `startOnline@http://127.0.0.1/index.js:3:99\n@http://127.0.0.1/index.js:1:7`, 'TypeError'),
      'Start-up failed: TypeError',
      ['startOnline@http://127.0.0.1/index.js:3:99', '@http://127.0.0.1/index.js:1:7'],
    ],
    ['a failure value with a code', Object.assign(new Error(MESSAGE), { name: 'ApiError', code: 503, stack: undefined }), 'Start-up failed: ApiError (code 503)', []],
    ['a bare text', 'ada@example.org', 'Start-up failed: string', []],
    ['nothing', null, 'Start-up failed: null', []],
  ])('%s: the kind, the code and the frames, never the message', (_case, error, message, frames) => {
    const report = startFailureReport('Start-up', error);
    expect(report.message).toBe(message);
    // Compared whole: a header line and then the frames. Without a stack, as for the bare text or
    // `null`, the header stands alone.
    expect(report.stack).toBe([`StartFailure: ${message}`, ...frames].join('\n'));
    expect(report.stack).not.toMatch(/ada@|Secret|password|email/);
  });
});
