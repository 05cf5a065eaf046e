/** A thread message record as the back end writes it; `over` replaces or removes (undefined) keys. */
export function messageJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // Holds every key the message reader looks up, so a record without overrides can be read, and
  // removing one key tests that key alone.
  const base: Record<string, unknown> = {
    MessageId: id,
    SourceId: 8109,
    OwnerId: 9001,
    CreationDate: '2026-12-20T10:15:00Z',
    CreationDateShamsi: null,
    stinrCreationDateCategory: null,
    OwnerName: 'کارشناس',
    ClientView: true,
    IsPersonnel: true,
    IsPinned: false,
    ActionDate: '2026-12-20T10:15:00Z',
    ActionDateShamsi: null,
    Note: `پیام ${id}`,
    ReplayId: null,
    Replay: null,
  };
  // Undefined deletes the key, while null stays in the record as a null value.
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return base;
}

/**
 * `over` is spread last, so it can set a total larger than the number of items.
 */
export function pageJson(items: unknown[], over: Record<string, unknown> = {}): Record<string, unknown> {
  return { items, offset: 0, count: items.length, total: items.length, ...over };
}
