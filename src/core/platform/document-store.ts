/** Files of the app kept on the device, addressed by a folder and a file name (each one segment). */
export interface DocumentStore {
  read(folder: string, name: string): Promise<File | undefined>;
  /** Replaces a file of that name; a failed write leaves the old content. */
  write(folder: string, name: string, data: Blob | Uint8Array): Promise<void>;
  remove(folder: string, name: string): Promise<void>;
  list(folder: string): Promise<string[]>;
}
