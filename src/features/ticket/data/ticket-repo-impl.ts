import { AppError } from '../../../core/errors/app-error';
import { registeredInstance } from '../../../core/platform/registry';
import { attachmentName } from '../domain/attachment-name';
import type { GetTicketFileData } from '../domain/ticket-message';
import type {
  AppendTicketData,
  AppendTicketParams,
  CloseTicketParams,
  GetTicketDetailsData,
  GetTicketDetailsParams,
  GetTicketFileParams,
  GetTicketsData,
  OpenTicketData,
  OpenTicketParams,
} from '../domain/ticket-params';
import { TicketRepo } from '../domain/ticket-repo';
import { TicketMessages } from '../ticket-messages';
import type { TicketLocalSource } from './ticket-local-source';
import {
  AppendTicketParamsModel,
  CloseTicketParamsModel,
  GetTicketDetailsParamsModel,
  GetTicketFileParamsModel,
  OpenTicketParamsModel,
} from './ticket-models';
import type { TicketRemoteSource } from './ticket-remote-source';

export class TicketRepoImpl extends TicketRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: TicketRemoteSource, local: TicketLocalSource): TicketRepoImpl {
    return registeredInstance(TicketRepoImpl, () => new TicketRepoImpl(remote, local));
  }

  constructor(
    private readonly remote: TicketRemoteSource,
    private readonly local: TicketLocalSource,
  ) {
    super();
  }

  getOpenTickets(): Promise<GetTicketsData> {
    return this.remote.getOpenTickets();
  }
  getCloseTickets(): Promise<GetTicketsData> {
    return this.remote.getCloseTickets();
  }
  getTicketDetail(params: GetTicketDetailsParams): Promise<GetTicketDetailsData> {
    return this.remote.getTicketDetail(GetTicketDetailsParamsModel.toMap(params));
  }
  async openTicket(params: OpenTicketParams): Promise<OpenTicketData> {
    return { value: await this.remote.openTicket(OpenTicketParamsModel.toMap(params)) };
  }

  /**
   * Sends the message, then keeps a copy of a sent file under the new message's name so that it
   * opens without a download. The back end has stored the message by then, so the copy is best
   * effort: a failure is logged by the store and the send still succeeds.
   */
  async append(params: AppendTicketParams): Promise<AppendTicketData> {
    if (!params.file && (params.message === undefined || params.message === ''))
      throw new AppError(TicketMessages.emptyAppend);
    const value = await this.remote.append(AppendTicketParamsModel.data(params));
    const file = params.file;
    if (params.messageType === 'File' && file) {
      const name = attachmentName(value, file.name);
      try {
        // a picked file has no path in a browser: the copy is written from its bytes
        if (file.bytes) await this.local.createFile(name, file.bytes);
        else if (file.path) await this.local.cloneFile(name, file.path);
      } catch {
        // logged as "LocalDB ERROR"; the attachment is downloaded again when opened
      }
    }
    return { value };
  }

  async closeTicket(params: CloseTicketParams): Promise<void> {
    await this.remote.closeTicket(CloseTicketParamsModel.toMap(params));
  }

  async downloadFile(params: GetTicketFileParams): Promise<GetTicketFileData> {
    const received = await this.remote.getFile(GetTicketFileParamsModel.toMap(params));
    const stored = await this.local.createFile(
      attachmentName(params.messageId, received.name),
      received.bytes,
    );
    return stored;
  }

  loadFileInfo(name: string): Promise<GetTicketFileData | undefined> {
    return this.local.loadFileInfo(name);
  }
  pickFiles(): Promise<GetTicketFileData[]> {
    return this.local.pickFiles();
  }
}
