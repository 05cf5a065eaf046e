import type { DocumentStore } from '../document-store';

/**
 * Documents in memory. `failWrites` makes writes break the way a real one can: the entry is
 * created first (empty), then the write fails.
 */
export class MemoryDocumentStore implements DocumentStore {
  readonly files = new Map<string, File>();
  failWrites?: Error;
  writes = 0;

  async read(folder: string, name: string): Promise<File | undefined> {
    return this.files.get(`${folder}/${name}`);
  }

  async write(folder: string, name: string, data: Blob | Uint8Array): Promise<void> {
    this.writes++;
    const key = `${folder}/${name}`;
    if (this.failWrites) {
      if (!this.files.has(key)) this.files.set(key, new File([], name));
      throw this.failWrites;
    }
    const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]);
    this.files.set(key, new File([blob], name));
  }

  async remove(folder: string, name: string): Promise<void> {
    this.files.delete(`${folder}/${name}`);
  }

  async list(folder: string): Promise<string[]> {
    return [...this.files.keys()]
      .filter((k) => k.startsWith(`${folder}/`))
      .map((k) => k.slice(folder.length + 1));
  }
}
