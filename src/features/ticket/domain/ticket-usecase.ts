/*
 * Hands each ticket operation to one repository and returns its promise as it is. Nothing is
 * checked, cached or caught on the way, so rules such as refusing an empty message belong to the
 * repository's side. The instance from the registry is shared, while the constructor can build
 * separate ones.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { GetTicketFileData } from './ticket-message';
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
} from './ticket-params';
import type { TicketRepo } from './ticket-repo';

/** The one way screens reach support tickets; failures reach the caller unchanged. */
export class TicketUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: TicketRepo): TicketUsecase {
    return registeredInstance(TicketUsecase, () => new TicketUsecase(repository));
  }

  /**
   * Public so that a test can pair a use case with its own repository, apart from the registered
   * one.
   */
  constructor(private readonly repository: TicketRepo) {}

  getOpenTickets(): Promise<GetTicketsData> {
    return this.repository.getOpenTickets();
  }
  getClosedTickets(): Promise<GetTicketsData> {
    return this.repository.getCloseTickets();
  }
  getTicketDetail(params: GetTicketDetailsParams): Promise<GetTicketDetailsData> {
    return this.repository.getTicketDetail(params);
  }
  openTicket(params: OpenTicketParams): Promise<OpenTicketData> {
    return this.repository.openTicket(params);
  }
  append(params: AppendTicketParams): Promise<AppendTicketData> {
    return this.repository.append(params);
  }
  closeTicket(params: CloseTicketParams): Promise<void> {
    return this.repository.closeTicket(params);
  }
  downloadFile(params: GetTicketFileParams): Promise<GetTicketFileData> {
    return this.repository.downloadFile(params);
  }
  loadFile(name: string): Promise<GetTicketFileData | undefined> {
    // The name is the one in the attachment folder, built from the message id, not the name the
    // user picked.
    return this.repository.loadFileInfo(name);
  }
  pickFiles(): Promise<GetTicketFileData[]> {
    // A cancelled pick comes back as an empty list, so callers need no separate case for it.
    return this.repository.pickFiles();
  }
}
