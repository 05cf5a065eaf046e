import type { StoredFile, StoredFiles } from '../../../core/utils/stored-file-model';
import type { UserType } from '../../../core/types/user-type';
import type { Solar } from './solar';
import type {
  InstallationTypeType,
  SolarBuildingType,
  SolarDesignType,
  SolarStructureType,
} from './solar-enums';

export interface AddSolarParams {
  ownerType: UserType;
  designType: SolarDesignType;
  buildingType: SolarBuildingType;
  structureType: SolarStructureType;
  buildingAge: number;
  billId?: number;
  addressId: number;
  numberOfApartmentUnits?: number;
  structureTypeNote?: string;
  /** Latin digits as typed, of any length; sent as a JSON integer of these digits (none for zeros only). */
  referralId?: string;
  /** As `referralId`. */
  giftId?: string;
  systemType: InstallationTypeType;
}

export interface DeleteSolarFileParams {
  requestId: number;
  fileName: string;
}

export interface ChangePanelStatusParams {
  requestId: number;
}

/** One order line of the instalment-credit page. */
export interface AzkiItem {
  name: string;
  url: string;
  amount: number;
  count: number;
}

export interface AzkiParams {
  items: readonly AzkiItem[];
}

/** One stored document of the request, and the request's photos and videos. */
export type SolarFile = StoredFile;
export type GetSolarFilesData = StoredFiles;

export interface GetSolarsData {
  readonly items: readonly Solar[];
}

/** What an upload may be given besides its file: progress 0 to 1 and its own stop signal. */
export interface SolarUploadOptions {
  onProgress?: (fraction: number) => void;
  signal?: AbortSignal;
}
