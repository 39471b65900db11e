/** How long one crash-log line may be: a line past it keeps its start and says how much was left out. */
export const CRASH_LOG_LINE_LIMIT = 1_000;

export function capLine(line: string): string {
  if (line.length <= CRASH_LOG_LINE_LIMIT) return line;
  return `${line.slice(0, CRASH_LOG_LINE_LIMIT)}... (${line.length - CRASH_LOG_LINE_LIMIT} more characters)`;
}
