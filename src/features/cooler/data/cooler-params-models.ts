import type { JsonBody, QueryParams } from '../../../core/services/remote-db-service';
import { WaterCoolerType } from '../domain/cooler-enums';
import type {
  AddCoolerFileParams,
  AddCoolerParams,
  DeleteCoolerFileParams,
  DeleteCoolerParams,
  GetCoolerFilesParams,
  SetCoolerLabelParams,
} from '../domain/cooler-params';

export const AddCoolerParamsModel = {
  /** The keys in the back end's order; the gift code only when not empty, the referral only when not 0. */
  toMap(params: AddCoolerParams): JsonBody {
    const map: Record<string, unknown> = {
      OwnerId: params.ownerId,
      OwnerType: params.ownerType,
      CoolerType: WaterCoolerType.toWire(params.coolerType),
      ConfirmationCode: params.confirmationCode,
      BillId: params.billId,
      ForFree: params.forFree,
      AddressId: params.addressId,
    };
    if (params.giftCode !== undefined && params.giftCode !== '') map.GiftCode = params.giftCode;
    if (params.referralId !== undefined && params.referralId !== 0) map.ReferralId = params.referralId;
    return map;
  },
};

export const DeleteCoolerParamsModel = {
  toMap: (params: DeleteCoolerParams): QueryParams => ({ RequestId: params.requestId }),
};

export const GetCoolerFileParamsModel = {
  toMap: (params: GetCoolerFilesParams): QueryParams => ({ Id: params.requestId, Category: params.category }),
};

export const AddCoolerFileParamsModel = {
  toMap: (params: AddCoolerFileParams): QueryParams => ({
    Id: params.requestId,
    Category: params.category,
    Type: params.kind,
  }),
  body: (params: AddCoolerFileParams): FormData => params.file.formData,
};

export const DeleteCoolerFileParamsModel = {
  toMap: (params: DeleteCoolerFileParams): QueryParams => ({
    FileName: params.fileName,
    Id: params.requestId,
    Category: params.category,
  }),
};

export const SetCoolerLabelParamsModel = {
  toMap: (params: SetCoolerLabelParams): JsonBody => ({ RequestId: params.requestId, Serial: params.serial }),
};
