import type { UserType } from '../../../core/types/user-type';
import type { Solar } from './solar';
import type {
  InstallationTypeType,
  SolarBuildingType,
  SolarDesignType,
  SolarPanelRequestStatus,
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
  referralId?: number;
  /** Latin digits without leading zeros ("0" for zeros only), of any length; sent as a JSON integer of exactly these digits. */
  giftId?: string;
  systemType: InstallationTypeType;
}

export interface DeleteSolarFileParams {
  requestId: number;
  fileName: string;
}

export interface ChangePanelStatusParams {
  requestId: number;
  /** The back end takes only the move to document review, whatever is given. */
  status?: SolarPanelRequestStatus;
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

/** One stored document: an absolute address and its name when the answer gives one. */
export interface SolarFile {
  readonly filePath: string;
  readonly fileName?: string;
}

export interface GetSolarFilesData {
  readonly images: readonly SolarFile[];
  readonly videos: readonly SolarFile[];
}

export interface GetSolarsData {
  readonly items: readonly Solar[];
}

/** What an upload may be given besides its file: progress 0 to 1 and its own stop signal. */
export interface SolarUploadOptions {
  onProgress?: (fraction: number) => void;
  signal?: AbortSignal;
}
