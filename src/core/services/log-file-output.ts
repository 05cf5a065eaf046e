import { WebLock } from '../platform/web-lock';
import type { LogEntry } from './log-entry';
import type { LogOutput } from './log-output';

/** The folder that holds the log file and its rotated copies. */
export interface LogDirectory {
  /** Size in bytes, undefined when the file does not exist. */
  size(name: string): Promise<number | undefined>;
  /** Appends text, creating the file when it is missing. */
  append(name: string, text: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  list(): Promise<Array<{ name: string; lastModified: number }>>;
  remove(name: string): Promise<void>;
}

export interface LogFileSettings {
  fileName: string;
  /** Rotated once the file is larger than this. */
  rotateAboveBytes: number;
  keepRotated: number;
  writeEveryMs: number;
  /** Written at once when this many entries were already waiting. */
  maxWaiting: number;
  sizeCheckEveryMs: number;
  lockName: string;
}

export const LOG_FILE_SETTINGS: LogFileSettings = {
  fileName: 'log.txt',
  rotateAboveBytes: 1_048_576,
  keepRotated: 3,
  writeEveryMs: 2_000,
  maxWaiting: 2_000,
  sizeCheckEveryMs: 60_000,
  lockName: 'niram.log-file',
};

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The name of a rotated file: the local time of the rotation, e.g. 2024-03-07-14-05-09-042.log. */
function rotatedName(d: Date): string {
  return (
    [
      d.getFullYear(),
      two(d.getMonth() + 1),
      two(d.getDate()),
      two(d.getHours()),
      two(d.getMinutes()),
      two(d.getSeconds()),
    ].join('-') + `-${String(d.getMilliseconds()).padStart(3, '0')}.log`
  );
}

/**
 * The rotating log file. Entries wait in a buffer that is written every 2 seconds, at once for
 * warnings and errors. Writes and rotations run one after another and under a Web Lock, so two
 * tabs never interleave their lines or rotate the same file twice.
 */
export class LogFileOutput implements LogOutput {
  private buffer: string[] = [];
  private opened = false;
  private chain: Promise<void> = Promise.resolve();
  private timers: ReturnType<typeof setInterval>[] = [];
  private writeFailing = false;

  constructor(
    private readonly dir: LogDirectory,
    private readonly settings: LogFileSettings = LOG_FILE_SETTINGS,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Opens the file for appending and runs the first size test; fails when the file cannot be written. */
  async open(): Promise<void> {
    await WebLock.run(this.settings.lockName, async () => {
      await this.dir.append(this.settings.fileName, '');
      await this.rotateIfLarge();
    });
    this.opened = true;
    this.timers.push(
      setInterval(() => void this.flush(), this.settings.writeEveryMs),
      setInterval(() => void this.checkSize(), this.settings.sizeCheckEveryMs),
    );
    if (this.buffer.length) void this.flush();
  }

  output(entry: LogEntry, lines: readonly string[]): void {
    const waiting = this.buffer.length;
    this.buffer.push(lines.join('\n') + '\n');
    if (entry.level !== 'info' || waiting >= this.settings.maxWaiting) void this.flush();
  }

  /** Writes what is waiting; resolves when the write (and any queued before it) is done. */
  flush(): Promise<void> {
    if (!this.opened || this.buffer.length === 0) return this.chain;
    return this.serial(() => this.writeOut());
  }

  /** The size test of the timer; failures are reported on the console and the next test tries again. */
  checkSize(): Promise<void> {
    return this.serial(() => this.rotateIfLarge());
  }

  /** Stops the timers (the page is going away, or a test ends). */
  dispose(): void {
    this.timers.forEach(clearInterval);
    this.timers = [];
  }

  private serial(step: () => Promise<void>): Promise<void> {
    this.chain = this.chain
      .then(() => WebLock.run(this.settings.lockName, step))
      .catch((e: unknown) => console.error(`Log file failure: ${String(e)}`));
    return this.chain;
  }

  private async writeOut(): Promise<void> {
    if (this.buffer.length === 0) return;
    const text = this.buffer.join('');
    this.buffer = [];
    try {
      await this.dir.append(this.settings.fileName, text);
      this.writeFailing = false;
    } catch (e) {
      // once per run of failures: a full disk would otherwise print at every write
      if (!this.writeFailing) console.error(`Log file write failed: ${String(e)}`);
      this.writeFailing = true;
    }
  }

  private async rotateIfLarge(): Promise<void> {
    const { fileName, rotateAboveBytes } = this.settings;
    const size = await this.dir.size(fileName);
    if (size === undefined || size <= rotateAboveBytes) return;
    await this.dir.rename(fileName, rotatedName(this.clock()));
    await this.prune();
    await this.dir.append(fileName, '');
  }

  private async prune(): Promise<void> {
    const rotated = (await this.dir.list()).filter((f) => f.name !== this.settings.fileName);
    if (rotated.length <= this.settings.keepRotated) return;
    rotated.sort((a, b) => a.lastModified - b.lastModified);
    for (const f of rotated.slice(0, rotated.length - this.settings.keepRotated)) {
      try {
        await this.dir.remove(f.name);
      } catch (e) {
        console.error(`Failed to delete file: ${String(e)}`);
      }
    }
  }
}
