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
} from './cooler-params';
import type { CoolerRepo } from './cooler-repo';

/** The one way the system reaches cooler requests; it forwards and never caches. */
export class CoolerUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: CoolerRepo): CoolerUsecase {
    return registeredInstance(CoolerUsecase, () => new CoolerUsecase(repository));
  }

  constructor(private readonly repository: CoolerRepo) {}

  getCoolersReq(): Promise<GetCoolersReqData> {
    return this.repository.getCoolersReq();
  }
  addNewCooler(params: AddCoolerParams): Promise<void> {
    return this.repository.addNewCooler(params);
  }
  deleteCooler(params: DeleteCoolerParams): Promise<void> {
    return this.repository.deleteCooler(params);
  }
  getFileNames(params: GetCoolerFilesParams): Promise<GetCoolerFilesData> {
    return this.repository.getFileNames(params);
  }
  uploadFile(params: AddCoolerFileParams, options?: CoolerUploadOptions): Promise<CoolerFile> {
    return this.repository.uploadFile(params, options);
  }
  deleteUserFile(params: DeleteCoolerFileParams): Promise<void> {
    return this.repository.deleteUserFile(params);
  }
  setLabel(params: SetCoolerLabelParams): Promise<void> {
    return this.repository.setLabel(params);
  }
}
