/**
 * A start that fails in a way nobody planned for (a throw, a rejected promise, a step that breaks on data it did not
 * expect) ends on the start-failure message with "Try again" instead of leaving the guest under the splash screen.
 * The crash log gets what a developer needs to find the fault, and nothing of the guest: an error's message can carry
 * an e-mail address, a password or a server reply, so only the error's kind, its code and its stack frames are kept.
 */
import type { CrashLog } from '@/platform/crashLog';

import type { StartupOutcome } from './startupTypes';

/**
 * A stack line that names a frame ("    at f (file:1:2)", "    at f (native)", "f@file:1:2"), never a line of the
 * message: a frame ends on its position in the code.
 */
const FRAME = /^\s+at\s\S.*(:\d+:\d+\)?|\(native\)|<anonymous>\)?)$|^[\w$.<>[\]/]*@\S+:\d+:\d+$/;

function kindOf(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return error === null ? 'null' : typeof error;
}

function codeOf(error: unknown): string {
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'number' && Number.isFinite(code) ? ` (code ${code})` : '';
}

/** The error as the crash log may hold it: its kind and code as the message, its frames as the stack. */
export function startFailureReport(step: string, error: unknown): Error {
  const report = new Error(`${step} failed: ${kindOf(error)}${codeOf(error)}`);
  report.name = 'StartFailure';
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
  // Engines that write the message above the frames write it as `String(error)`: that part goes first, whole.
  const head = error instanceof Error ? String(error) : '';
  const below = head !== '' && stack.startsWith(head) ? stack.slice(head.length) : stack;
  const frames = below.split('\n').filter((line) => FRAME.test(line));
  report.stack = [`${report.name}: ${report.message}`, ...frames].join('\n');
  return report;
}

/** Writes an unplanned failure of a start (or of the requests that run beside it) to the crash log. */
export function logStartFailure(crashLog: CrashLog, step: string, error: unknown): void {
  const report = startFailureReport(step, error);
  try {
    crashLog.log(`Start-up - ${report.message}`);
    crashLog.recordError(report);
  } catch {
    // A crash log that fails must not stop the guest from seeing the failure and trying again.
  }
}

/** Runs a start; an unplanned failure becomes the outcome `startFailed`, written to the crash log. */
export async function guardStart<N>(
  step: string,
  start: () => Promise<StartupOutcome<N>>,
  crashLog: CrashLog,
): Promise<StartupOutcome<N>> {
  try {
    return await start();
  } catch (error) {
    logStartFailure(crashLog, step, error);
    return { kind: 'startFailed' };
  }
}
