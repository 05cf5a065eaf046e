/*
 * Keeps log files as text in a map, with a counter in place of a clock. `append` and `seed`
 * advance the counter, so a higher `lastModified` means a later write.
 */
import type { LogDirectory } from '../../services/log-file-output';

/** A log folder in memory; `failOn` makes chosen operations fail. */
export class MemoryLogDirectory implements LogDirectory {
  readonly files = new Map<string, { text: string; lastModified: number }>();
  /**
   * An entry is an operation for all files, such as 'append', or for one, such as 'append:a.log'.
   */
  readonly failOn = new Set<string>();
  private tick = 0;

  private check(op: string, name: string) {
    if (this.failOn.has(op) || this.failOn.has(`${op}:${name}`)) throw new Error(`${op} failed`);
  }

  async size(name: string) {
    this.check('size', name);
    const f = this.files.get(name);
    // Counts UTF-8 bytes, not characters: 'é' gives 2. An empty file gives 0, a missing one
    // undefined.
    return f === undefined ? undefined : new TextEncoder().encode(f.text).length;
  }
  async append(name: string, text: string) {
    this.check('append', name);
    const f = this.files.get(name);
    this.files.set(name, { text: (f?.text ?? '') + text, lastModified: ++this.tick });
  }
  async rename(from: string, to: string) {
    this.check('rename', from);
    const f = this.files.get(from);
    if (!f) throw new Error('NotFoundError');
    // Deleting first keeps the file when both names are equal. The entry moves with its
    // `lastModified` unchanged.
    this.files.delete(from);
    this.files.set(to, f);
  }
  async list() {
    return [...this.files].map(([name, f]) => ({ name, lastModified: f.lastModified }));
  }
  async remove(name: string) {
    this.check('remove', name);
    this.files.delete(name);
  }
  /** Puts a file as if written earlier. */
  seed(name: string, text: string) {
    this.files.set(name, { text, lastModified: ++this.tick });
  }
  text(name: string): string | undefined {
    return this.files.get(name)?.text;
  }
}
