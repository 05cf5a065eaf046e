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

export abstract class SolarRepo {
  abstract getSolarReqs(): Promise<GetSolarsData>;
  abstract addNewSolar(params: AddSolarParams): Promise<void>;
  abstract getFileNames(requestId: number): Promise<GetSolarFilesData>;
  abstract uploadFile(file: LocalFile, requestId: number, options?: SolarUploadOptions): Promise<SolarFile>;
  abstract deleteUserFile(params: DeleteSolarFileParams): Promise<void>;
  abstract changeState(params: ChangePanelStatusParams): Promise<void>;
  /** Opens the instalment-credit page outside the app; true when a tab took it. Call it within the tap. */
  abstract azkiVamRequest(params: AzkiParams): Promise<boolean>;
}
