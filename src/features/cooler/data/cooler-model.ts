/*
 * Turns the back end's cooler request and file records into the domain types. Each key is read by
 * a reader that checks its JSON type, and the list models apply the record models to every
 * element. A failing reader throws and nothing here catches it, so one bad record stops the whole
 * answer.
 */
import { absoluteFilePath } from '../../../core/utils/absolute-file-path';
import { UserType } from '../../../core/types/user-type';
import {
  field,
  isAbsent,
  optional,
  readBool,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from '../../../core/utils/json-readers';
import { textOr } from '../../../core/utils/json-fields';
import type { Cooler } from '../domain/cooler';
import { PlanStatus, PlanSubstatus, WaterCoolerType } from '../domain/cooler-enums';
import type { CoolerFile, GetCoolerFilesData, GetCoolersReqData } from '../domain/cooler-params';

/**
 * Unwraps the result of readNumber to its value and keeps the reader signature, so it can be
 * passed to field and optional like the others. Used where a fraction is acceptable; ids that must
 * be whole go through readInt.
 */
const num = (v: unknown, key?: string) => readNumber(v, key).value;

export const CoolerModel = {
  /** A missing required key, a value of another JSON type or an unknown model or owner type fails the record. */
  fromMap(value: unknown, key?: string): Cooler {
    // Three kinds of key follow. A bare reader makes the key required, optional lets it be missing
    // or null, and textOr replaces a missing text with an empty string. Enum texts are converted
    // after reading, and their fallbacks differ: an unknown Status becomes Unknown, while an
    // unknown CoolerType throws.
    const m = readMap(value, key);
    return {
      id: field(m, 'Id', readInt),
      operatorId: field(m, 'OperatorId', optional(readInt)),
      ownerId: field(m, 'OwnerId', readInt),
      ownerType: UserType.fromString(field(m, 'OwnerType', optional(readText))),
      coolerType: WaterCoolerType.fromString(field(m, 'CoolerType', readText)),
      confirmationCode: field(m, 'ConfirmationCode', optional(readInt)),
      forFree: field(m, 'ForFree', readBool),
      billId: field(m, 'BillId', readInt),
      requestDate: textOr(m, 'RequestDate'),
      ownerName: textOr(m, 'OwnerName'),
      ownerFirstName: textOr(m, 'OwnerFirstName'),
      ownerLastName: textOr(m, 'OwnerLastName'),
      ownerFullName: textOr(m, 'OwnerFullName'),
      // neither is optional in the back end's records; a missing one reads as none (0) rather than failing the list
      ownerNationalId: field(m, 'OwnerNationalId', optional(readInt)) ?? 0,
      ownerMobile: field(m, 'OwnerMobile', optional(readInt)) ?? 0,
      loanFlag: field(m, 'LoanFlag', optional(readBool)),
      balance: field(m, 'Balance', num),
      reason: field(m, 'Reason', optional(readText)),
      note: textOr(m, 'Note'),
      serial: field(m, 'Serial', readText),
      loanVisibility: field(m, 'LoanVisibility', readBool),
      status: PlanStatus.fromString(field(m, 'Status', readText)),
      substatus: PlanSubstatus.fromString(field(m, 'Substatus', readText)),
      provinceName: field(m, 'ProvinceName', optional(readText)),
      cityName: field(m, 'CityName', optional(readText)),
      address: field(m, 'Address', optional(readText)),
      numberPlate: field(m, 'NumberPlate', optional(readText)),
      floor: field(m, 'Floor', optional(num)),
      unit: field(m, 'Unit', optional(num)),
      postalCode: field(m, 'PostalCode', num),
      latitude: field(m, 'Latitude', optional(num)),
      longitude: field(m, 'Longitude', optional(num)),
      addressId: field(m, 'AddressId', num),
      giftCode: field(m, 'GiftCode', optional(readText)),
      referralId: field(m, 'ReferralId', optional(num)),
    };
  },
};

export const GetCoolerReqsDataModel = {
  /** One unreadable record fails the whole list. */
  fromItems(value: unknown, key?: string): GetCoolersReqData {
    // fromMap is passed without its object, which works because it doesn't use "this"; keep it
    // that way.
    return { items: readList(value, CoolerModel.fromMap, key) };
  },
};

export const CoolerFileModel = {
  fromMap(value: unknown, key?: string): CoolerFile {
    const m = readMap(value, key);
    // The path is made absolute here, so the rest of the app can use filePath directly as an
    // address.
    const filePath = absoluteFilePath(field(m, 'FilePath', readText));
    const fileName = field(m, 'FileName', optional(readText));
    // The value is dropped; the read is there for its check, so that a record without a text
    // ContentType is refused.
    field(m, 'ContentType', readText);
    // With no name the key is left out altogether, not set to undefined, so the object holds only
    // what was sent.
    return isAbsent(fileName) ? { filePath } : { filePath, fileName };
  },
};

export const GetCoolerFilesDataModel = {
  /** One unreadable file record fails the whole category. */
  fromMap(value: unknown, key?: string): GetCoolerFilesData {
    const m = readMap(value, key);
    // The two lists are read separately but fail together: an unreadable video also loses the
    // images.
    return {
      images: readList(m.UserImages, CoolerFileModel.fromMap, 'UserImages'),
      videos: readList(m.UserVideos, CoolerFileModel.fromMap, 'UserVideos'),
    };
  },
};
