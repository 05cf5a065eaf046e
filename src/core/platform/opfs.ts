// Files in the Origin Private File System, addressed by folder names and a file name.
// Every name is one path segment: callers that take names from outside make them safe first.

export class OpfsUnavailableError extends Error {
  override readonly name = 'OpfsUnavailableError';
}

export function opfsAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

async function root(): Promise<FileSystemDirectoryHandle> {
  if (!opfsAvailable()) throw new OpfsUnavailableError('Origin Private File System is not available');
  return navigator.storage.getDirectory();
}

function assertSegment(name: string): void {
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name))
    throw new Error(`Not a single path segment: ${name}`);
}

/** The folder at `path` (segments), created when `create` is set. */
export async function opfsDir(path: string[], create = true): Promise<FileSystemDirectoryHandle> {
  let dir = await root();
  for (const seg of path) {
    assertSegment(seg);
    dir = await dir.getDirectoryHandle(seg, { create });
  }
  return dir;
}

export async function opfsWrite(
  path: string[],
  name: string,
  data: Blob | BufferSource | string,
  append = false,
) {
  assertSegment(name);
  const dir = await opfsDir(path);
  const handle = await dir.getFileHandle(name, { create: true });
  const writable = await handle.createWritable({ keepExistingData: append });
  try {
    if (append) await writable.seek((await handle.getFile()).size);
    await writable.write(data);
    await writable.close();
  } catch (e) {
    await writable.abort().catch(() => undefined);
    throw e;
  }
}

/** The file, or undefined when it does not exist. */
export async function opfsRead(path: string[], name: string): Promise<File | undefined> {
  assertSegment(name);
  try {
    const dir = await opfsDir(path, false);
    return await (await dir.getFileHandle(name)).getFile();
  } catch (e) {
    if ((e as DOMException).name === 'NotFoundError' || (e as DOMException).name === 'TypeMismatchError')
      return undefined;
    throw e;
  }
}

export async function opfsList(path: string[]): Promise<File[]> {
  const dir = await opfsDir(path);
  const out: File[] = [];
  for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (handle.kind === 'file') out.push(await (handle as FileSystemFileHandle).getFile());
  }
  return out;
}

export async function opfsRemove(path: string[], name: string): Promise<void> {
  assertSegment(name);
  try {
    const dir = await opfsDir(path, false);
    await dir.removeEntry(name);
  } catch (e) {
    if ((e as DOMException).name !== 'NotFoundError') throw e;
  }
}
