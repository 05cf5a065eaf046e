/*
 * Sends the cooler requests through the HTTP client and reads the answers. It takes parameters
 * already converted to wire names, so it knows nothing of the domain's parameter objects. Calls
 * that return data pass the answer through readEnvelopeData and a model, while the others wait for
 * the request and discard its result. Failures are passed on to the caller, as nothing here
 * catches them.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { JsonBody, QueryParams, RemoteDBService } from '../../../core/services/remote-db-service';
import { readMap } from '../../../core/utils/json-readers';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type {
  CoolerFile,
  CoolerUploadOptions,
  GetCoolerFilesData,
  GetCoolersReqData,
} from '../domain/cooler-params';
import { CoolerFileModel, GetCoolerFilesDataModel, GetCoolerReqsDataModel } from './cooler-model';

/**
 * Ends with a slash because the endpoint names are appended directly: PATH with "SetLabel" gives
 * "/EvpCoolerRequest/Client/SetLabel".
 */
const PATH = '/EvpCoolerRequest/Client/';

/** The cooler request endpoints under "/EvpCoolerRequest/Client/". */
export class CoolerRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): CoolerRemoteSource {
    return registeredInstance(CoolerRemoteSource, () => new CoolerRemoteSource(client));
  }

  constructor(private readonly client: RemoteDBService) {}

  async getCoolerReqs(): Promise<GetCoolersReqData> {
    const result = await this.client.getRequest(`${PATH}GetEvpCoolerRequest`);
    // The records sit under "items" inside the data object, so that object is checked first and
    // only its list goes to the model.
    return readEnvelopeData(result, (data) =>
      GetCoolerReqsDataModel.fromItems(readMap(data, 'data').items, 'items'),
    );
  }

  /**
   * The new request isn't returned, so a caller that wants to show it has to load the list again.
   */
  async addNewCooler(body: JsonBody): Promise<void> {
    await this.client.postRequest(`${PATH}AddNewEvpCoolerRequest`, { data: body });
  }

  async deleteCooler(params: QueryParams): Promise<void> {
    await this.client.deleteRequest(`${PATH}DeleteEvpCoolerRequest`, params);
  }

  async getFileNames(params: QueryParams): Promise<GetCoolerFilesData> {
    const result = await this.client.getRequest(`${PATH}GetEvpCoolerFileName`, { params });
    return readEnvelopeData(result, (data) => GetCoolerFilesDataModel.fromMap(data, 'data'));
  }

  /**
   * The options default to an empty object, so progress and signal are simply undefined when the
   * caller gives none.
   */
  async uploadFile(
    params: QueryParams,
    form: FormData,
    options: CoolerUploadOptions = {},
  ): Promise<CoolerFile> {
    const result = await this.client.postRequest(`${PATH}AddEvpCoolerFileMobile`, {
      params,
      data: form,
      onSendProgress: options.onProgress,
      signal: options.signal,
    });
    // The answer describes one stored file, read by the same model as the entries of the file
    // list, so its path comes back absolute too.
    return readEnvelopeData(result, (data) => CoolerFileModel.fromMap(data, 'data'));
  }

  async deleteUserFile(params: QueryParams): Promise<void> {
    await this.client.deleteRequest(`${PATH}DeleteEvpCoolerFile`, params);
  }

  async setLabel(body: JsonBody): Promise<void> {
    // putRequest takes the body itself as its second argument, whereas postRequest expects it
    // under "data".
    await this.client.putRequest(`${PATH}SetLabel`, body);
  }
}
