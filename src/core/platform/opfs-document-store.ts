/*
 * Keeps files by folder and name, in the browser's private file system or in a map. Each method
 * checks availability itself and then uses one of the two, so callers see the same behaviour from
 * both.
 */
import type { DocumentStore } from './document-store';
import { opfsAvailable, opfsDir, opfsRead, opfsRemove, opfsWrite } from './opfs';

/**
 * The Origin Private File System, or memory for this session where the browser has none
 * (some private modes): attachments then survive until the page is closed.
 */
export class OpfsDocumentStore implements DocumentStore {
  private readonly memory = new Map<string, File>();

  async read(folder: string, name: string): Promise<File | undefined> {
    if (!opfsAvailable()) return this.memory.get(`${folder}/${name}`);
    return opfsRead([folder], name);
  }

  async write(folder: string, name: string, data: Blob | Uint8Array): Promise<void> {
    const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]);
    if (!opfsAvailable()) {
      // Wrapped as a File so that a later read returns the same kind of object in both modes.
      this.memory.set(`${folder}/${name}`, new File([blob], name));
      return;
    }
    await opfsWrite([folder], name, blob);
  }

  async remove(folder: string, name: string): Promise<void> {
    if (!opfsAvailable()) {
      this.memory.delete(`${folder}/${name}`);
      return;
    }
    await opfsRemove([folder], name);
  }

  async list(folder: string): Promise<string[]> {
    // The slash in the prefix keeps folder `a` from matching `ab/x`; for `docs/a.pdf` the slice
    // drops 4 + 1 characters and leaves `a.pdf`.
    if (!opfsAvailable())
      return [...this.memory.keys()]
        .filter((k) => k.startsWith(`${folder}/`))
        .map((k) => k.slice(folder.length + 1));
    const names: string[] = [];
    const dir = await opfsDir([folder]);
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names;
  }
}
