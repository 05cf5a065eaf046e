import type { LogEntry } from './log-entry';

/** One destination of the log; `lines` is the entry as the printer laid it out. */
export interface LogOutput {
  output(entry: LogEntry, lines: readonly string[]): void;
}
