/*
 * Pairs a log entry with the screen it was made on and converts the pair to a plain map and back,
 * checking the map and the screen here and leaving the entry to MobileLogEntry.
 */
import { JsonFormatError } from '../utils/json-format-error';
import { isJsonMap } from '../utils/json-readers';
import { MobileLogEntry } from './mobile-log-entry';

/** A queued record: the entry and the screen (route name) it was made on. */
export class QueuedMobileLog {
  constructor(
    readonly entry: MobileLogEntry,
    readonly screen?: string,
  ) {}

  toMap(): { entry: Record<string, string>; screen: string | null } {
    // A missing screen is written as null, and fromMap turns null back into undefined.
    return { entry: this.entry.toMap(), screen: this.screen ?? null };
  }

  static fromMap(map: unknown): QueuedMobileLog {
    if (!isJsonMap(map)) throw new JsonFormatError('Expected a map for a queued log');
    const screen = map.screen;
    if (screen !== undefined && screen !== null && typeof screen !== 'string')
      throw new JsonFormatError('Expected a text or null at "screen"');
    return new QueuedMobileLog(MobileLogEntry.fromMap(map.entry), screen ?? undefined);
  }
}
