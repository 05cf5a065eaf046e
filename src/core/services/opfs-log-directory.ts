/*
 * Stores log files in one folder of the browser's private file system, given as a list of path
 * segments. Reading, appending, listing and removing pass that path to the shared helpers, while
 * renaming works on the file handle itself.
 */
import { opfsDir, opfsList, opfsRead, opfsRemove, opfsWrite } from '../platform/opfs';
import type { LogDirectory } from './log-file-output';

type Movable = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

/** The log folder in the Origin Private File System. */
export class OpfsLogDirectory implements LogDirectory {
  constructor(private readonly path: string[] = ['logs']) {}

  async size(name: string): Promise<number | undefined> {
    return (await opfsRead(this.path, name))?.size;
  }

  append(name: string, text: string): Promise<void> {
    return opfsWrite(this.path, name, text, true);
  }

  async rename(from: string, to: string): Promise<void> {
    const dir = await opfsDir(this.path);
    const handle = (await dir.getFileHandle(from)) as Movable;
    if (typeof handle.move === 'function') {
      await handle.move(to);
      return;
    }
    // browsers without move(): copy, then drop the original
    await opfsWrite(this.path, to, await handle.getFile());
    // Runs only once the copy has been awaited, so a failed write throws first and leaves the
    // original in place. If this removal fails, both names exist.
    await opfsRemove(this.path, from);
  }

  async list(): Promise<Array<{ name: string; lastModified: number }>> {
    return (await opfsList(this.path)).map((f) => ({ name: f.name, lastModified: f.lastModified }));
  }

  remove(name: string): Promise<void> {
    return opfsRemove(this.path, name);
  }
}
