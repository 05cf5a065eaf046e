import type { LogEntry } from './log-entry';
import type { LogOutput } from './log-output';

/** Prints each line of an entry to the developer console, at the console level of the entry. */
export class ConsoleLogOutput implements LogOutput {
  output(entry: LogEntry, lines: readonly string[]): void {
    const print =
      entry.level === 'info' ? console.info : entry.level === 'warning' ? console.warn : console.error;
    for (const line of lines) print(line);
  }
}
