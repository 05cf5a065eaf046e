import { AppFile } from './app-file';

/** A file received from the back end: its name from the answer and its bytes, no place on the device. */
export class RemoteFile extends AppFile {
  constructor(fields: { name: string; bytes: Uint8Array }) {
    super({ name: fields.name, bytes: fields.bytes });
  }
}
