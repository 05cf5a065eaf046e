/*
 * Sends the ticket requests and turns their answers into domain data or plain values. Most methods
 * follow the same path: call the shared client, pass the result to readEnvelopeData, and let a
 * model read the data inside. Parameters arrive already mapped to the back end's keys, so the
 * repository must do that mapping before it calls. Nothing is cached here.
 */
import { DeviceMessages } from '../../../core/constants/device-messages';
import { AppError } from '../../../core/errors/app-error';
import { registeredInstance } from '../../../core/platform/registry';
import type { JsonBody, QueryParams, RemoteDBService } from '../../../core/services/remote-db-service';
import { fileNameOfDisposition } from '../../../core/utils/file-name-of-disposition';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { GetTicketDetailsData, GetTicketsData } from '../domain/ticket-params';
import { GetTicketDetailsDataModel, GetTicketsDataModel, ValueDataModel } from './ticket-models';

/**
 * Starts and ends with a slash, so an endpoint name is added directly: GetFile becomes
 * /Tickets/Client/GetFile.
 */
const PATH = '/Tickets/Client/';

/** A downloaded attachment: the name the back end gave it and its bytes. */
export interface RemoteTicketFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The support ticket endpoints under "/Tickets/Client/". */
export class TicketRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): TicketRemoteSource {
    return registeredInstance(TicketRemoteSource, () => new TicketRemoteSource(client));
  }

  constructor(private readonly client: RemoteDBService) {}

  // only the two lists are sent again after a token refresh: every other request could act twice
  async getOpenTickets(): Promise<GetTicketsData> {
    const result = await this.client.getRequest(`${PATH}GetOpenTickets`, { retryAfterRefresh: true });
    return readEnvelopeData(result, GetTicketsDataModel.fromMap);
  }

  async getCloseTickets(): Promise<GetTicketsData> {
    const result = await this.client.getRequest(`${PATH}GetCloseTickets`, { retryAfterRefresh: true });
    return readEnvelopeData(result, GetTicketsDataModel.fromMap);
  }

  async getTicketDetail(params: QueryParams): Promise<GetTicketDetailsData> {
    const result = await this.client.getRequest(`${PATH}GetTicketDetail`, { params });
    return readEnvelopeData(result, GetTicketDetailsDataModel.fromMap);
  }

  async openTicket(body: JsonBody): Promise<number> {
    const result = await this.client.postRequest(`${PATH}OpenTicket`, { data: body });
    // Takes the bare number out of the model's { value } object; the repository wraps it again for
    // its own callers.
    return readEnvelopeData(result, (d) => ValueDataModel.fromMap(d).value);
  }

  /**
   * The number returned is the new message's id, from which the repository builds the name of the
   * local copy of a sent file.
   */
  async append(form: FormData): Promise<number> {
    const result = await this.client.postRequest(`${PATH}Append`, { data: form });
    return readEnvelopeData(result, (d) => ValueDataModel.fromMap(d).value);
  }

  async closeTicket(body: JsonBody): Promise<void> {
    // The answer is not read, so a failure shows only if the request itself rejects.
    await this.client.postRequest(`${PATH}CloseTicket`, { data: body });
  }

  async getFile(params: QueryParams): Promise<RemoteTicketFile> {
    const result = await this.client.getRequest(`${PATH}GetFile`, { params, isFile: true });
    return readEnvelopeData(result, (data) => {
      // The name comes from the response headers and not from the data, which holds only the
      // bytes.
      const name = fileNameOfDisposition(result.headers);
      // Anything but bytes is refused here, so the repository does not write it to the device as
      // an attachment.
      if (!(data instanceof Uint8Array)) throw new AppError(DeviceMessages.fileProcessing);
      return { name, bytes: data };
    });
  }
}
