import { registeredInstance } from '../platform/registry';
import { CoreMessages } from '../constants/core-messages';
import { DeviceMessages } from '../constants/device-messages';
import { AppError } from '../errors/app-error';
import { devLog } from '../platform/dev-log';
import type { DocumentStore } from '../platform/document-store';
import type { FileOpener } from '../platform/file-opener';
import type { FilePicker, FilePickOptions } from '../platform/file-picker';
import { InputFilePicker } from '../platform/input-file-picker';
import { ObjectUrlFileOpener } from '../platform/object-url-file-opener';
import { OpfsDocumentStore } from '../platform/opfs-document-store';
import { Preferences, type PreferencesStore } from '../platform/preferences-store';
import type { AppFile } from '../types/app-file';
import { LocalFile } from '../types/local-file';
import { FileKinds } from '../utils/file-kinds';
import {
  readBool,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
  type JsonMap,
} from '../utils/json-readers';
import { parseJson } from '../utils/lossless-json';
import { safeFileName } from '../utils/safe-file-name';
import { typeName } from '../utils/type-name';
import { LoggerService } from './logger-service';

/** The older sign-in record's preferences key. */
export const OTP_CACHE_KEY = 'otp';
const TICKET_FOLDER = 'ticket';
const MIB = 1_048_576;
const PHOTO_LIMIT_MB = 6;
const VIDEO_LIMIT_MB = 80;

/** How `readCache` reads the stored text: a text as it is, every other kind as JSON. */
export interface CacheKinds {
  text: string;
  double: number;
  int: number;
  textList: string[];
  bool: boolean;
  map: JsonMap;
}

export interface LocalDBPlatform {
  preferences?: () => PreferencesStore;
  picker?: FilePicker;
  documents?: DocumentStore;
  opener?: FileOpener;
}

const NO_VALUE = Symbol('no value');

const READERS: { [K in keyof CacheKinds]: (v: unknown) => CacheKinds[K] } = {
  text: readText,
  double: (v) => readNumber(v).value,
  int: readInt,
  textList: (v) => readList(v, readText),
  bool: readBool,
  map: readMap,
};

function decode<K extends keyof CacheKinds>(
  kind: K,
  text: string | undefined,
): CacheKinds[K] | typeof NO_VALUE {
  if (text === undefined) return NO_VALUE;
  if (kind === 'text') return text as CacheKinds[K];
  if (text === '') return NO_VALUE;
  try {
    return READERS[kind](parseJson(text));
  } catch {
    // unreadable or of another kind: no value of the kind asked for
    return NO_VALUE;
  }
}

/** A failure of the picker, the camera or a read of their file, with its cause for the log. */
function fileFailure(cause: unknown): AppError {
  return Object.assign(new AppError(DeviceMessages.fileProcessing), { cause });
}

async function bytesOf(file: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch (e) {
    throw fileFailure(e);
  }
}

// DOMExceptions are not Errors in every engine; read what they carry.
function messageOf(e: unknown): string {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(e);
}

function stackOf(e: unknown): string | undefined {
  const stack = (e as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : new Error().stack;
}

/** "ticket/name" into its two segments; anything else names no document. */
function splitPath(path: string): [string, string] | undefined {
  const parts = path.split('/');
  if (parts.length !== 2 || parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\\')))
    return undefined;
  return [parts[0], parts[1]];
}

/**
 * The app's door to what it keeps or takes on the device: the older sign-in record in the
 * preferences, the ticket attachment folder, opening a file, picking files, and the camera.
 */
export class LocalDBService {
  static readonly ticketFolder = TICKET_FOLDER;
  static readonly imageExtensions = FileKinds.imageExtensions;
  static readonly videoExtensions = FileKinds.videoExtensions;
  static readonly isImage = FileKinds.isImage;
  static readonly isVideo = FileKinds.isVideo;

  private readonly preferences: () => PreferencesStore;
  private readonly picker: FilePicker;
  private readonly documents: DocumentStore;
  private readonly opener: FileOpener;

  constructor(platform: LocalDBPlatform = {}) {
    this.preferences = platform.preferences ?? (() => Preferences.store);
    this.picker = platform.picker ?? new InputFilePicker();
    this.documents = platform.documents ?? new OpfsDocumentStore();
    this.opener = platform.opener ?? new ObjectUrlFileOpener();
  }

  static async getInstance(): Promise<LocalDBService> {
    return registeredInstance(LocalDBService, () => new LocalDBService());
  }

  // ---- preferences

  async readCache<K extends keyof CacheKinds>(kind: K): Promise<CacheKinds[K]> {
    const value = decode(kind, this.preferences().getString(OTP_CACHE_KEY));
    if (value === NO_VALUE) {
      LoggerService.error('ReadCache ERROR', { key: OTP_CACHE_KEY, value: null });
      throw new AppError(CoreMessages.noLoginInfo);
    }
    devLog('LocalDB', `key: ${OTP_CACHE_KEY} value: [REDACTED]`);
    return value;
  }

  hasCache(): boolean {
    return this.preferences().getString(OTP_CACHE_KEY) !== undefined;
  }

  async deleteCache(): Promise<void> {
    const store = this.preferences();
    try {
      store.remove(OTP_CACHE_KEY);
    } catch {
      throw new AppError(DeviceMessages.writeFailed);
    }
    if (store.getString(OTP_CACHE_KEY) !== undefined) throw new AppError(DeviceMessages.writeFailed);
  }

  /** Clears every preference (sign-out); the client-log queue writes itself again at its next change. */
  async deleteAllCache(): Promise<void> {
    try {
      this.preferences().clear();
    } catch (e) {
      LoggerService.error('ClearCache ERROR', e, new Error().stack);
      throw new AppError(CoreMessages.unknownError);
    }
  }

  // ---- ticket attachments

  /**
   * The attachment of that name, or undefined. Names come from the back end, so each is first made
   * a safe single file name (see `safeFileName`); the same name always maps to the same file.
   */
  loadDocument(name: string): Promise<LocalFile | undefined> {
    return this.guarded(async () => {
      const safe = safeFileName(name);
      return (await this.documents.read(TICKET_FOLDER, safe)) ? this.document(safe) : undefined;
    });
  }

  /** The existing attachment of that name untouched, or a new one written from the bytes. */
  createDocument(name: string, bytes: Uint8Array): Promise<LocalFile> {
    return this.guarded(async () => {
      const safe = safeFileName(name);
      const existing = await this.documents.read(TICKET_FOLDER, safe);
      // an empty file left by an interrupted write is no attachment
      if (existing && (existing.size > 0 || bytes.length === 0)) return this.document(safe);
      await this.writeOrClean(safe, bytes, false);
      return this.document(safe);
    });
  }

  /** Copies the file at `sourcePath` into the folder under `name`, replacing a file of that name. */
  copyDocument(name: string, sourcePath: string): Promise<LocalFile> {
    return this.guarded(async () => {
      const source = await this.readFileAt(sourcePath);
      if (!source) throw new AppError(DeviceMessages.fileMissing);
      const safe = safeFileName(name);
      const existed = (await this.documents.read(TICKET_FOLDER, safe)) !== undefined;
      await this.writeOrClean(safe, source, existed);
      return this.document(safe);
    });
  }

  /** The content of a file of ours by its path, or undefined. */
  readFile(path: string): Promise<File | undefined> {
    return this.guarded(() => this.readFileAt(path));
  }

  /** Opens a stored file (by path) or a file in memory with what the device chooses for it. */
  openFile(target: string | AppFile): Promise<void> {
    return this.guarded(async () => {
      let blob: Blob | undefined;
      let name: string;
      if (typeof target === 'string') {
        blob = await this.readFileAt(target);
        name = target.slice(target.lastIndexOf('/') + 1);
      } else {
        blob = target.bytes ? new Blob([target.bytes as Uint8Array<ArrayBuffer>]) : undefined;
        name = target.name;
      }
      if (!blob) throw new AppError(DeviceMessages.fileProcessing);
      try {
        this.opener.open(blob, name);
      } catch (e) {
        throw new AppError(DeviceMessages.fileProcessing + messageOf(e));
      }
    });
  }

  // ---- picker and camera

  /**
   * The chosen files, or none when the user cancels. Each must have one of `allowedExtensions`
   * (exact case) and at most `maxSizeMB` MiB; the first that does not ends the whole pick. Files
   * are checked before any is read, so a refused pick reads nothing.
   */
  pickFiles(
    single: boolean,
    allowedExtensions: readonly string[],
    { maxSizeMB = 6 }: { maxSizeMB?: number } = {},
  ): Promise<LocalFile[]> {
    return this.guarded(async () => {
      const accept = [...new Set(allowedExtensions.map((e) => `.${e.toLowerCase()}`))].join(',');
      const chosen = await this.pick({ accept, multiple: !single });
      const files = single ? chosen.slice(0, 1) : chosen;
      for (const file of files) {
        const extension = FileKinds.extensionOf(file.name);
        if (!allowedExtensions.includes(extension))
          throw new AppError(DeviceMessages.unsupportedFormat(extension));
        if (file.size > maxSizeMB * MIB) throw new AppError(DeviceMessages.largeFile(maxSizeMB));
      }
      const picked: LocalFile[] = [];
      // a browser never hands out a file path, so picked files have none
      for (const file of files) picked.push(new LocalFile({ name: file.name, bytes: await bytesOf(file) }));
      return picked;
    });
  }

  /** A photo from the rear camera, or undefined when the user cancels. */
  takePicture(): Promise<LocalFile | undefined> {
    return this.capture('image/*', PHOTO_LIMIT_MB);
  }

  /** A video from the rear camera, or undefined when the user cancels. */
  takeVideo(): Promise<LocalFile | undefined> {
    return this.capture('video/*', VIDEO_LIMIT_MB);
  }

  // ----

  private capture(accept: string, limitMB: number): Promise<LocalFile | undefined> {
    return this.guarded(async () => {
      const [file] = await this.pick({ accept, multiple: false, capture: 'environment' });
      if (!file) return undefined;
      if (file.size > limitMB * MIB) throw new AppError(DeviceMessages.largeFile(limitMB));
      return new LocalFile({ name: file.name, bytes: await bytesOf(file) });
    });
  }

  private async pick(options: FilePickOptions): Promise<File[]> {
    try {
      return await this.picker.pick(options);
    } catch (e) {
      throw fileFailure(e);
    }
  }

  private document(safeName: string): LocalFile {
    return new LocalFile({ name: safeName, path: `${TICKET_FOLDER}/${safeName}` });
  }

  private async readFileAt(path: string): Promise<File | undefined> {
    const parts = splitPath(path);
    return parts ? this.documents.read(parts[0], parts[1]) : undefined;
  }

  /** Writes the attachment; when that fails, a file this write created is removed again. */
  private async writeOrClean(safeName: string, data: Blob | Uint8Array, existed: boolean): Promise<void> {
    try {
      await this.documents.write(TICKET_FOLDER, safeName, data);
    } catch (e) {
      if (!existed) await this.documents.remove(TICKET_FOLDER, safeName).catch(() => undefined);
      throw e;
    }
  }

  private async guarded<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (e) {
      const cause = (e as { cause?: unknown }).cause;
      const text = messageOf(e) + (cause !== undefined ? ` (${typeName(cause)}: ${messageOf(cause)})` : '');
      LoggerService.error('LocalDB ERROR', text, stackOf(e));
      devLog('LocalDB', text);
      throw e;
    }
  }
}
