/** A crash log that keeps its lines in memory: the browser's and the tests' stand-in. */
import { capLine } from './capLine';
import type { CrashLog } from './types';

export type RecordingCrashLog = CrashLog & {
  readonly lines: string[];
  readonly errors: Error[];
  userId: string | null;
  clear(): void;
};

export function createRecordingCrashLog(echo: (line: string) => void = () => undefined): RecordingCrashLog {
  const lines: string[] = [];
  const errors: Error[] = [];
  const recorder: RecordingCrashLog = {
    lines,
    errors,
    userId: null,
    log(message) {
      // The capped line is both kept and echoed: 1,200 characters become the first 1,000 and "...
      // (200 more characters)".
      const line = capLine(message);
      lines.push(line);
      echo(line);
    },
    recordError(error) {
      errors.push(error);
      // Only the echoed text is capped; `errors` keeps the error object itself.
      echo(capLine(`error: ${error.message}`));
    },
    setUserId(id) {
      recorder.userId = id;
    },
    clear() {
      // Emptied in place, so a reference to `lines` or `errors` taken earlier stays valid.
      lines.length = 0;
      errors.length = 0;
      recorder.userId = null;
    },
  };
  return recorder;
}
