/*
 * Sets the contract between the ticket use case and whatever supplies the data. It is an abstract
 * class, not an interface, so it exists at run time and can be passed as a value, as the ticket
 * dependencies do.
 */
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

export abstract class TicketRepo {
  abstract getOpenTickets(): Promise<GetTicketsData>;
  abstract getCloseTickets(): Promise<GetTicketsData>;
  abstract getTicketDetail(params: GetTicketDetailsParams): Promise<GetTicketDetailsData>;
  abstract openTicket(params: OpenTicketParams): Promise<OpenTicketData>;
  abstract append(params: AppendTicketParams): Promise<AppendTicketData>;
  abstract closeTicket(params: CloseTicketParams): Promise<void>;
  /** Downloads the attachment into the folder; the stored file's name and path. */
  abstract downloadFile(params: GetTicketFileParams): Promise<GetTicketFileData>;
  /**
   * Takes the stored name, such as `90000.pdf`; undefined when there is no such file.
   */
  abstract loadFileInfo(name: string): Promise<GetTicketFileData | undefined>;
  abstract pickFiles(): Promise<GetTicketFileData[]>;
}
