/*
 * Implements the cooler repository on top of the remote source. Each call with parameters first
 * converts them with the matching model, then returns the remote source's promise unchanged. It
 * keeps no cache and catches no errors, so every call leads to a new request and failures reach
 * the caller as they are.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type {
  AddCoolerFileParams,
  AddCoolerParams,
  CoolerFile,
  CoolerUploadOptions,
  DeleteCoolerFileParams,
  DeleteCoolerParams,
  GetCoolerFilesData,
  GetCoolerFilesParams,
  GetCoolersReqData,
  SetCoolerLabelParams,
} from '../domain/cooler-params';
import { CoolerRepo } from '../domain/cooler-repo';
import {
  AddCoolerFileParamsModel,
  AddCoolerParamsModel,
  DeleteCoolerFileParamsModel,
  DeleteCoolerParamsModel,
  GetCoolerFileParamsModel,
  SetCoolerLabelParamsModel,
} from './cooler-params-models';
import type { CoolerRemoteSource } from './cooler-remote-source';

export class CoolerRepoImpl extends CoolerRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: CoolerRemoteSource): CoolerRepoImpl {
    return registeredInstance(CoolerRepoImpl, () => new CoolerRepoImpl(remote));
  }

  constructor(private readonly remote: CoolerRemoteSource) {
    super();
  }

  getCoolersReq(): Promise<GetCoolersReqData> {
    return this.remote.getCoolerReqs();
  }
  addNewCooler(params: AddCoolerParams): Promise<void> {
    // The conversion also turns the model into its wire name, so callers pass the enum member,
    // such as W7500.
    return this.remote.addNewCooler(AddCoolerParamsModel.toMap(params));
  }
  deleteCooler(params: DeleteCoolerParams): Promise<void> {
    return this.remote.deleteCooler(DeleteCoolerParamsModel.toMap(params));
  }
  getFileNames(params: GetCoolerFilesParams): Promise<GetCoolerFilesData> {
    return this.remote.getFileNames(GetCoolerFileParamsModel.toMap(params));
  }
  uploadFile(params: AddCoolerFileParams, options?: CoolerUploadOptions): Promise<CoolerFile> {
    // One parameter object is split in two: the ids and kind become query parameters, and the
    // file's form becomes the body.
    return this.remote.uploadFile(
      AddCoolerFileParamsModel.toMap(params),
      AddCoolerFileParamsModel.body(params),
      options,
    );
  }
  deleteUserFile(params: DeleteCoolerFileParams): Promise<void> {
    return this.remote.deleteUserFile(DeleteCoolerFileParamsModel.toMap(params));
  }
  setLabel(params: SetCoolerLabelParams): Promise<void> {
    // The method isn't async, so a serial that isn't a whole number, such as "012", throws
    // directly from this call before any request is sent, not through the returned promise.
    return this.remote.setLabel(SetCoolerLabelParamsModel.toMap(params));
  }
}
