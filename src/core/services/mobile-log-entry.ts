/*
 * Converts a log entry to and from the map that is uploaded and kept in the queue. Absent optional
 * fields are left out when writing and accepted as missing or null when reading, so an entry
 * survives the round trip unchanged.
 */
import { JsonFormatError } from '../utils/json-format-error';
import { isJsonMap } from '../utils/json-readers';

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new JsonFormatError(`Expected a text at "${key}"`);
  return v;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonFormatError(`Expected a text or null at "${key}"`);
  return v;
}

/** One sanitised entry of the client log, as the collector receives it. */
export class MobileLogEntry {
  constructor(
    /** "Warning", "Error" or "Fatal". */
    readonly level: string,
    readonly message: string,
    /** UTC, ISO 8601 with milliseconds and "Z". */
    readonly occurredAt: string,
    readonly stackTrace?: string,
    /** 32 hexadecimal digits. */
    readonly traceId?: string,
  ) {}

  toMap(): Record<string, string> {
    const m: Record<string, string> = { Level: this.level, Message: this.message };
    // Keys keep their insertion order in the JSON text, so moving these lines changes the order of
    // the fields sent.
    if (this.stackTrace !== undefined) m.StackTrace = this.stackTrace;
    m.OccurredAt = this.occurredAt;
    if (this.traceId !== undefined) m.TraceId = this.traceId;
    return m;
  }

  static fromMap(map: unknown): MobileLogEntry {
    if (!isJsonMap(map)) throw new JsonFormatError('Expected a map for a log entry');
    // The order follows the constructor, not toMap: the time comes before the stack trace. Both
    // are texts, so the compiler would not notice a swap.
    return new MobileLogEntry(
      text(map, 'Level'),
      text(map, 'Message'),
      text(map, 'OccurredAt'),
      optionalText(map, 'StackTrace'),
      optionalText(map, 'TraceId'),
    );
  }
}
