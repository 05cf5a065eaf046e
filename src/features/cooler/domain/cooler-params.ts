import type { AppFile } from '../../../core/types/app-file';
import type { UserType } from '../../../core/types/user-type';
import type { Cooler } from './cooler';
import type { CoolerDocType, CoolerFileCatrgory, WaterCoolerType } from './cooler-enums';

export interface AddCoolerParams {
  ownerId: number;
  ownerType: UserType;
  coolerType: WaterCoolerType;
  confirmationCode: number;
  billId: number;
  forFree: boolean;
  addressId: number;
  giftCode?: string;
  referralId?: number;
}

export interface DeleteCoolerParams {
  requestId: number;
}

export interface GetCoolerFilesParams {
  requestId: number;
  category: CoolerFileCatrgory;
}

export interface AddCoolerFileParams {
  requestId: number;
  category: CoolerFileCatrgory;
  kind: CoolerDocType;
  file: AppFile;
}

export interface DeleteCoolerFileParams {
  requestId: number;
  fileName: string;
  category: CoolerFileCatrgory;
}

export interface SetCoolerLabelParams {
  requestId: number;
  /** Latin digits without leading zeros, sent as a JSON integer of exactly these digits. */
  serial: string;
}

/** One stored document: an absolute address and its name when the answer gives one. */
export interface CoolerFile {
  readonly filePath: string;
  readonly fileName?: string;
}

export interface GetCoolerFilesData {
  readonly images: readonly CoolerFile[];
  readonly videos: readonly CoolerFile[];
}

export interface GetCoolersReqData {
  readonly items: readonly Cooler[];
}

/** What an upload may be given besides its file: progress 0 to 1 and its own stop signal. */
export interface CoolerUploadOptions {
  onProgress?: (fraction: number) => void;
  signal?: AbortSignal;
}
