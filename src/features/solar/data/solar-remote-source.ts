import { Config } from '../../../core/constants/config';
import { AuthError } from '../../../core/errors/auth-error';
import { systemBrowser, type ExternalBrowser } from '../../../core/platform/external-browser';
import { registeredInstance } from '../../../core/platform/registry';
import type { JsonBody, QueryParams, RemoteDBService } from '../../../core/services/remote-db-service';
import { FileKinds } from '../../../core/utils/file-kinds';
import { readMap } from '../../../core/utils/json-readers';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { AppFile } from '../../../core/types/app-file';
import type {
  AzkiParams,
  GetSolarFilesData,
  GetSolarsData,
  SolarFile,
  SolarUploadOptions,
} from '../domain/solar-params';
import { GetSolarFilesDataModel, GetSolarsDataModel, SolarFileModel } from './solar-model';
import { AzkiParamsModel } from './solar-params-models';

const PATH = '/SolarPanelRequest/Client/';
const INSTALMENT_PAGE = '/web-views/pay-solar-panel-azki/request';

/** Where an upload goes: videos by their name's extension, anything else as a photo. */
export function uploadPath(fileName: string): string {
  return `${PATH}${FileKinds.isVideo(fileName) ? 'SaveUserVideo' : 'SaveUserImage'}`;
}

/** The solar request endpoints under "/SolarPanelRequest/Client/", and the instalment page outside the app. */
export class SolarRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService, browser: ExternalBrowser = systemBrowser): SolarRemoteSource {
    return registeredInstance(SolarRemoteSource, () => new SolarRemoteSource(client, browser));
  }

  constructor(
    private readonly client: RemoteDBService,
    private readonly browser: ExternalBrowser = systemBrowser,
  ) {}

  async getSolarReqs(): Promise<GetSolarsData> {
    const result = await this.client.getRequest(`${PATH}GetList`);
    return readEnvelopeData(result, (data) =>
      GetSolarsDataModel.fromItems(readMap(data, 'data').items, 'items'),
    );
  }

  async addNewSolar(body: JsonBody): Promise<void> {
    await this.client.postRequest(`${PATH}Add`, { data: body });
  }

  async getFileNames(requestId: number): Promise<GetSolarFilesData> {
    const result = await this.client.getRequest(`${PATH}GetFileName`, { params: { Id: requestId } });
    return readEnvelopeData(result, (data) => GetSolarFilesDataModel.fromMap(data, 'data'));
  }

  async uploadFile(file: AppFile, requestId: number, options: SolarUploadOptions = {}): Promise<SolarFile> {
    const result = await this.client.postRequest(uploadPath(file.name), {
      params: { Id: requestId },
      data: file.formData,
      onSendProgress: options.onProgress,
      signal: options.signal,
    });
    return readEnvelopeData(result, (data) => SolarFileModel.fromMap(data, 'data'));
  }

  async deleteUserFile(params: QueryParams): Promise<void> {
    await this.client.deleteRequest(`${PATH}DeleteUserFile`, params);
  }

  async changeState(body: JsonBody): Promise<void> {
    await this.client.putRequest(`${PATH}ChangeState`, body);
  }

  /**
   * Opens the instalment-credit page in a tab of its own, before anything is awaited, so that it
   * stays within the user's tap. The address holds the session token, which the retailer's web
   * application needs: it goes to the browser and nowhere else, never to a log or an error.
   */
  azkiVamRequest(params: AzkiParams): Promise<boolean> {
    const token = this.client.accessToken;
    if (!token) return Promise.reject(new AuthError());
    // the web application's own scheme and host: https in production, the local stand-in in tests
    const origin = new URL(Config.webAppUrl).origin;
    const address = `${origin}${INSTALMENT_PAGE}?${AzkiParamsModel.toQS(params, token)}`;
    try {
      return Promise.resolve(this.browser.open(address));
    } catch {
      // a platform's error may quote the address, token and all: say only that it did not open
      return Promise.resolve(false);
    }
  }
}
