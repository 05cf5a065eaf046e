/*
 * Sets the contract between the cooler use case and whatever stores the requests; it has no state
 * or behaviour of its own.
 */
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
} from './cooler-params';

/**
 * A class and not an interface, because it is needed at run time: `CoolerDeps` passes it as a key
 * and `FakeCoolerRepo` extends it.
 */
export abstract class CoolerRepo {
  abstract getCoolersReq(): Promise<GetCoolersReqData>;
  abstract addNewCooler(params: AddCoolerParams): Promise<void>;
  abstract deleteCooler(params: DeleteCoolerParams): Promise<void>;
  abstract getFileNames(params: GetCoolerFilesParams): Promise<GetCoolerFilesData>;
  abstract uploadFile(params: AddCoolerFileParams, options?: CoolerUploadOptions): Promise<CoolerFile>;
  abstract deleteUserFile(params: DeleteCoolerFileParams): Promise<void>;
  abstract setLabel(params: SetCoolerLabelParams): Promise<void>;
}
