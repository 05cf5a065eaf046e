import { AppError } from '../errors/app-error';
import { DeviceMessages } from '../constants/device-messages';

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityOf(buffer: Uint8Array | undefined): number {
  if (!buffer) return 0;
  let id = identities.get(buffer);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(buffer, id);
  }
  return id;
}

// 32-bit FNV-1a over the UTF-16 units of the name.
function nameHash(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export interface AppFileFields {
  /** Shown and sent as the multipart file name, with its extension. */
  name: string;
  /** Where the file lies in the app's storage ("ticket/report.pdf"), when it has a place there. */
  path?: string;
  bytes?: Uint8Array;
}

/** A file held in memory; every upload sends one as a one-field multipart form. */
export class AppFile {
  readonly name: string;
  readonly path?: string;
  readonly bytes?: Uint8Array;
  /**
   * The name's hash followed by the identity of the byte buffer: records holding different
   * buffers differ, and a record keeps its id for life. Upload screens key their state by it.
   */
  readonly id: string;

  constructor(fields: AppFileFields) {
    this.name = fields.name;
    this.path = fields.path;
    this.bytes = fields.bytes;
    this.id = `${nameHash(this.name)}${identityOf(this.bytes)}`;
  }

  /**
   * A form with the one field "File": the bytes under the file's name. No content type is set, so
   * the part goes as application/octet-stream; the browser streams the body itself.
   */
  get formData(): FormData {
    if (!this.bytes) throw new AppError(DeviceMessages.fileProcessing);
    const form = new FormData();
    form.append('File', new Blob([this.bytes as Uint8Array<ArrayBuffer>]), this.name);
    return form;
  }
}
