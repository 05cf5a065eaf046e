/** Hands a file to whatever the device opens it with. Throws when that cannot be done. */
export interface FileOpener {
  open(file: Blob, name: string): void;
}
