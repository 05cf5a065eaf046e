/*
 * Converts the domain's parameter objects into the key names the back end expects, either as query
 * parameters or as a JSON body. The functions are pure apart from throwing on a bad serial, and
 * the repository calls them just before handing the result to the remote source.
 */
import type { JsonBody, QueryParams } from '../../../core/services/remote-db-service';
import { LosslessNumber } from '../../../core/utils/lossless-json';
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
    // String keys keep their insertion order, so the order of these lines is the order sent; the
    // optional codes are appended after them.
    const map: Record<string, unknown> = {
      OwnerId: params.ownerId,
      OwnerType: params.ownerType,
      CoolerType: WaterCoolerType.toWire(params.coolerType),
      ConfirmationCode: params.confirmationCode,
      BillId: params.billId,
      ForFree: params.forFree,
      AddressId: params.addressId,
    };
    // Only the empty string is dropped. The code stays text, so "00123" keeps its zeros.
    if (params.giftCode !== undefined && params.giftCode !== '') map.GiftCode = params.giftCode;
    // Here 0 stands for no referral, so it is left out just like undefined.
    if (params.referralId !== undefined && params.referralId !== 0) map.ReferralId = params.referralId;
    return map;
  },
};

export const DeleteCoolerParamsModel = {
  toMap: (params: DeleteCoolerParams): QueryParams => ({ RequestId: params.requestId }),
};

export const GetCoolerFileParamsModel = {
  // The request id is sent as Id in the file calls, but as RequestId when deleting a request or
  // setting a label.
  toMap: (params: GetCoolerFilesParams): QueryParams => ({ Id: params.requestId, Category: params.category }),
};

export const AddCoolerFileParamsModel = {
  toMap: (params: AddCoolerFileParams): QueryParams => ({
    Id: params.requestId,
    Category: params.category,
    Type: params.kind,
  }),
  // The form goes out as the request body, while toMap supplies the query parameters of the same
  // call.
  body: (params: AddCoolerFileParams): FormData => params.file.formData,
};

export const DeleteCoolerFileParamsModel = {
  toMap: (params: DeleteCoolerFileParams): QueryParams => ({
    FileName: params.fileName,
    Id: params.requestId,
    Category: params.category,
  }),
};

/**
 * Accepts "0" or digits without a leading zero; "012", "1.5", "-1" and the empty string don't
 * match.
 */
const WHOLE_NUMBER = /^(?:0|[1-9][0-9]*)$/;

export const SetCoolerLabelParamsModel = {
  /** The serial goes as an integer written with its own digits; it never passes through a number. */
  toMap(params: SetCoolerLabelParams): JsonBody {
    // Must come before the number is built, since the digits are written into the JSON as they
    // are.
    if (!WHOLE_NUMBER.test(params.serial)) throw new Error(`Not a serial: ${params.serial}`);
    return { RequestId: params.requestId, Serial: new LosslessNumber(params.serial) };
  },
};
