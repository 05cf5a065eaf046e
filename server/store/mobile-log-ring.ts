/** One record of a client-log batch, with the fields the client sends and nothing else. */
export interface MobileLogEntry {
  Level: string;
  Message: string;
  StackTrace?: string | null;
  OccurredAt: string;
  TraceId?: string;
}

export interface MobileLogBatch {
  AppVersion: string;
  Platform: string;
  Screen?: string | null;
  OsOrBrowser?: string | null;
  Device?: string | null;
  Entries: MobileLogEntry[];
}

/** One upload as the collector received it. */
export interface CollectedMobileLog {
  receivedAt: string;
  contentType: string | null;
  /** The collector takes no session: a token sent here would be a leak. */
  hadAuthorization: boolean;
  body: MobileLogBatch;
}

export const RING_MAX_ENTRIES = 4_000;
const RING_MAX_CHARS = 8_000_000;

function charsOf(b: MobileLogBatch): number {
  let n = b.AppVersion.length + b.Platform.length;
  for (const e of b.Entries) n += e.Message.length + (e.StackTrace?.length ?? 0) + 80;
  return n;
}

/** The newest collected batches, at most a few thousand records and some megabytes of text. */
export class MobileLogRing {
  private readonly items: Array<{ log: CollectedMobileLog; chars: number }> = [];
  private entries = 0;
  private chars = 0;

  add(log: CollectedMobileLog): void {
    const chars = charsOf(log.body);
    this.items.push({ log, chars });
    this.entries += log.body.Entries.length;
    this.chars += chars;
    while (this.entries > RING_MAX_ENTRIES || this.chars > RING_MAX_CHARS) {
      const old = this.items.shift()!;
      this.entries -= old.log.body.Entries.length;
      this.chars -= old.chars;
    }
  }

  /** Oldest first. */
  list(): CollectedMobileLog[] {
    return this.items.map((i) => i.log);
  }

  get entryCount(): number {
    return this.entries;
  }
}
