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
} from './solar-params';
import type { SolarRepo } from './solar-repo';

/** The one way the system reaches solar-plant requests; it forwards and never caches. */
export class SolarUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: SolarRepo): SolarUsecase {
    return registeredInstance(SolarUsecase, () => new SolarUsecase(repository));
  }

  constructor(private readonly repository: SolarRepo) {}

  getSolarReqs(): Promise<GetSolarsData> {
    return this.repository.getSolarReqs();
  }
  addNewSolar(params: AddSolarParams): Promise<void> {
    return this.repository.addNewSolar(params);
  }
  getFileNames(requestId: number): Promise<GetSolarFilesData> {
    return this.repository.getFileNames(requestId);
  }
  uploadFile(file: LocalFile, requestId: number, options?: SolarUploadOptions): Promise<SolarFile> {
    return this.repository.uploadFile(file, requestId, options);
  }
  deleteUserFile(params: DeleteSolarFileParams): Promise<void> {
    return this.repository.deleteUserFile(params);
  }
  changeState(params: ChangePanelStatusParams): Promise<void> {
    return this.repository.changeState(params);
  }
  azkiVamRequest(params: AzkiParams): Promise<boolean> {
    return this.repository.azkiVamRequest(params);
  }
}
