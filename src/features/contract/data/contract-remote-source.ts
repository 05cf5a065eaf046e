/*
 * Sends the contract requests through one backend client and turns the answers into domain types.
 * Parameters come in as ready-made query or JSON maps; readEnvelopeData opens the answer and hands
 * its inner data to a callback, which builds the result, mostly through ContractModel.fromMap. The
 * two document transfers leave that path: an upload reads nothing back, and a download takes raw
 * bytes and headers instead of an envelope. The client is the sole state, so no call depends on an
 * earlier one here.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { JsonBody, QueryParams, RemoteDBService } from '../../../core/services/remote-db-service';
import { DeviceMessages } from '../../../core/constants/device-messages';
import { AppError } from '../../../core/errors/app-error';
import { RemoteFile } from '../../../core/types/remote-file';
import { isAbsent, readList, readMap, readText } from '../../../core/utils/json-readers';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { Contract } from '../domain/contract';
import {
  GetContractsData,
  type GetContractDocNamesData,
  type GetIncompleteContractsData,
} from '../domain/contract-params';
import { fileNameOfDisposition } from '../../../core/utils/file-name-of-disposition';
import { ContractModel } from './contract-model';

/**
 * Ends in a slash because the endpoint name is appended directly, as in
 * "/SellPowerContract/Client/GetContracts".
 */
const PATH = '/SellPowerContract/Client/';

/** The contract endpoints under "/SellPowerContract/Client/". */
export class ContractRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): ContractRemoteSource {
    return registeredInstance(ContractRemoteSource, () => new ContractRemoteSource(client));
  }

  constructor(private readonly client: RemoteDBService) {}

  async addNewContract(body: JsonBody): Promise<Contract | undefined> {
    const result = await this.client.postRequest(`${PATH}RequestNewContract`, { data: body });
    // Absent data is a valid answer here: a request with confirmation code 0 makes no contract
    // yet, and the caller gets undefined instead of a read error.
    return readEnvelopeData(result, (data) => (isAbsent(data) ? undefined : ContractModel.fromMap(data)));
  }

  async getContracts(params: QueryParams): Promise<GetContractsData> {
    const result = await this.client.getRequest(`${PATH}GetContracts`, { params });
    return readEnvelopeData(result, (data) => {
      const page = GetContractsData.fromJson(data, ContractModel.fromMap);
      // Rebuilt from items and total, so the caller holds a GetContractsData whatever class the
      // inherited fromJson makes.
      return new GetContractsData(page.items, page.total);
    });
  }

  async getIncompleteContracts(params: QueryParams): Promise<GetIncompleteContractsData> {
    const result = await this.client.getRequest(`${PATH}GetIncompleteContracts`, { params });
    // The list sits one level down, under `items`; for the document names the data is the list
    // itself.
    return readEnvelopeData(result, (data) => ({
      items: readList(readMap(data, 'data').items, ContractModel.fromMap, 'items'),
    }));
  }

  async getContractInvoices(params: QueryParams): Promise<Contract> {
    const result = await this.client.getRequest(`${PATH}GetContractInvoices`, { params });
    return readEnvelopeData(result, (data) => ContractModel.fromMap(data, 'data'));
  }

  /**
   * The answer is dropped, so the stored name of the file has to be asked for with
   * getDocumentNames.
   */
  async addDocument(params: QueryParams, form: FormData): Promise<void> {
    await this.client.postRequest(`${PATH}AddDocument`, { params, data: form });
  }

  async getDocumentNames(params: QueryParams): Promise<GetContractDocNamesData> {
    const result = await this.client.getRequest(`${PATH}GetDocumentNames`, { params });
    return readEnvelopeData(result, (data) => ({ names: readList(data, readText, 'data') }));
  }

  async getDocument(params: QueryParams): Promise<RemoteFile> {
    const result = await this.client.getRequest(`${PATH}GetDocument`, { params, isFile: true });
    const name = fileNameOfDisposition(result.headers);
    // Anything but bytes ends here as an AppError, before a RemoteFile is made of it.
    if (!(result.data instanceof Uint8Array)) throw new AppError(DeviceMessages.fileProcessing);
    return new RemoteFile({ name, bytes: result.data });
  }
}
