/**
 * Records this app read from its back end, told by identity. Route arguments
 * can come from a link, a reload or a push (plain JSON), so a screen that
 * needs a record the app read asks here instead of checking its shape: a
 * look-alike object was never marked.
 */
const marked = new WeakSet<object>();

/** Marks a freshly read record and hands it back. */
export function markRead<T extends object>(record: T): T {
  marked.add(record);
  return record;
}

export function wasRead(value: unknown): boolean {
  return typeof value === 'object' && value !== null && marked.has(value);
}

/** The argument when the app read it, else undefined. */
export function readRecordOrNone<T extends object>(value: unknown): T | undefined {
  return wasRead(value) ? (value as T) : undefined;
}
