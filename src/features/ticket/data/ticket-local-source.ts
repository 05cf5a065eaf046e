import { registeredInstance } from '../../../core/platform/registry';
import type { LocalDBService } from '../../../core/services/local-db-service';
import { FileKinds } from '../../../core/utils/file-kinds';
import type { GetTicketFileData } from '../domain/ticket-message';

const MAX_SIZE_MB = 5;
/** Pictures and videos as everywhere in the app, and the three document kinds (lower case only). */
export const TICKET_EXTENSIONS: readonly string[] = [
  ...FileKinds.imageExtensions,
  ...FileKinds.videoExtensions,
  'pdf',
  'log',
  'txt',
];

/** The device side of ticket attachments: the "ticket" folder and the picker. */
export class TicketLocalSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(store: LocalDBService): TicketLocalSource {
    return registeredInstance(TicketLocalSource, () => new TicketLocalSource(store));
  }

  constructor(private readonly store: LocalDBService) {}

  /** One file, or none when the user cancels; a refused extension or size fails with its text. */
  async pickFiles(): Promise<GetTicketFileData[]> {
    const files = await this.store.pickFiles(true, TICKET_EXTENSIONS, { maxSizeMB: MAX_SIZE_MB });
    return files;
  }

  async loadFileInfo(name: string): Promise<GetTicketFileData | undefined> {
    const found = await this.store.loadDocument(name);
    return found;
  }

  async cloneFile(name: string, sourcePath: string): Promise<GetTicketFileData> {
    return this.store.copyDocument(name, sourcePath);
  }

  /** The file of that name untouched when it is there, else one written from the bytes. */
  async createFile(name: string, bytes: Uint8Array): Promise<GetTicketFileData> {
    return this.store.createDocument(name, bytes);
  }
}
