import type { MobileLogEntry } from './mobile-log-entry';

/** The body of one upload to the collector: one screen's batch of entries, oldest first. */
export class MobileLogRequest {
  constructor(
    readonly appVersion: string,
    readonly platform: string,
    readonly entries: readonly MobileLogEntry[],
    readonly screen?: string,
    readonly osOrBrowser?: string,
    readonly device?: string,
  ) {}

  toMap(): Record<string, unknown> {
    const m: Record<string, unknown> = { AppVersion: this.appVersion, Platform: this.platform };
    if (this.screen !== undefined) m.Screen = this.screen;
    if (this.osOrBrowser !== undefined) m.OsOrBrowser = this.osOrBrowser;
    if (this.device !== undefined) m.Device = this.device;
    m.Entries = this.entries.map((e) => e.toMap());
    return m;
  }
}
