/** The levels of the application's log; the facade never makes a fatal entry, the upload maps it. */
export type LogLevel = 'info' | 'warning' | 'error' | 'fatal';

export interface LogEntry {
  readonly level: LogLevel;
  /** By convention a constant English phrase such as "API ERROR". */
  readonly message: string;
  /** A context map, an error object, or an error's type name as text. */
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}
