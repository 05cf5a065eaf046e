import type { FileOpener } from '../file-opener';

/** Records what it was asked to open; `failWith` makes it refuse. */
export class FakeFileOpener implements FileOpener {
  readonly opened: Array<{ name: string; file: Blob }> = [];
  failWith?: Error;

  open(file: Blob, name: string): void {
    if (this.failWith) throw this.failWith;
    this.opened.push({ name, file });
  }
}
