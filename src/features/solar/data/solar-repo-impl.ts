/*
 * Passes solar request calls from the domain layer to the remote source and keeps no state beyond
 * that source. Submissions, file deletions and status changes are first turned into maps by their
 * parameter models, while reads, uploads and the instalment order go through unchanged. Nothing is
 * caught here, so a failure of the remote source reaches the caller as it was raised.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { LocalFile } from '../../../core/types/local-file';
import type {
  AddSolarParams,
  AzkiParams,
  ChangePanelStatusParams,
  DeleteSolarFileParams,
  GetSolarFilesData,
  GetSolarsData,
  SolarFile,
  SolarUploadOptions,
} from '../domain/solar-params';
import { SolarRepo } from '../domain/solar-repo';
import {
  AddSolarParamsModel,
  ChangePanelStatusParamsModel,
  DeleteSolarFileParamsModel,
} from './solar-params-models';
import type { SolarRemoteSource } from './solar-remote-source';

export class SolarRepoImpl extends SolarRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: SolarRemoteSource): SolarRepoImpl {
    return registeredInstance(SolarRepoImpl, () => new SolarRepoImpl(remote));
  }

  constructor(private readonly remote: SolarRemoteSource) {
    super();
  }

  getSolarReqs(): Promise<GetSolarsData> {
    return this.remote.getSolarReqs();
  }
  /**
   * Being async, it turns an error thrown while mapping into a rejected promise, so a caller that
   * awaits or chains sees one kind of failure.
   */
  async addNewSolar(params: AddSolarParams): Promise<void> {
    return this.remote.addNewSolar(AddSolarParamsModel.toMap(params));
  }
  getFileNames(requestId: number): Promise<GetSolarFilesData> {
    return this.remote.getFileNames(requestId);
  }
  uploadFile(file: LocalFile, requestId: number, options?: SolarUploadOptions): Promise<SolarFile> {
    return this.remote.uploadFile(file, requestId, options);
  }
  deleteUserFile(params: DeleteSolarFileParams): Promise<void> {
    return this.remote.deleteUserFile(DeleteSolarFileParamsModel.toMap(params));
  }
  changeState(params: ChangePanelStatusParams): Promise<void> {
    return this.remote.changeState(ChangePanelStatusParamsModel.toMap(params));
  }
  azkiVamRequest(params: AzkiParams): Promise<boolean> {
    return this.remote.azkiVamRequest(params);
  }
}
