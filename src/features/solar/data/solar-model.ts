/*
 * Reads the back end's solar requests into the domain's Solar objects, checking more keys than it
 * returns. SolarModel.fromMap handles one record, and GetSolarsDataModel applies it to each item
 * of a list. The file models are the shared stored-file readers under solar names.
 */
import { UserType } from '../../../core/types/user-type';
import { StoredFileModel, StoredFilesModel } from '../../../core/utils/stored-file-model';
import {
  checkAnyInteger,
  field,
  optional,
  readBool,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from '../../../core/utils/json-readers';
import type { Solar } from '../domain/solar';
import {
  SolarBuildingType,
  SolarDesignType,
  SolarPanelRequestStatus,
  SolarStructureType,
} from '../domain/solar-enums';
import type { GetSolarsData } from '../domain/solar-params';

/**
 * Takes the value out of the JsonNumber, so fields read this way no longer carry the text with the
 * original digits.
 */
const num = (v: unknown, key?: string) => readNumber(v, key).value;

export const SolarModel = {
  /** A missing required key, a value of another JSON type or a status, plan or building name that is no member fails the record. */
  fromMap(value: unknown, key?: string): Solar {
    const m = readMap(value, key);
    // From here to the codes the results are dropped: the reads exist to fail a record whose keys
    // are missing or of the wrong type. OwnerId and PostalCode must be present; the keys in the
    // loops may be absent or null.
    field(m, 'OwnerId', num);
    field(m, 'PostalCode', num);
    for (const k of ['ShamsiDateTime', 'ProvinceName', 'CityName', 'NumberPlate'])
      field(m, k, optional(readText));
    for (const k of ['Latitude', 'Longitude', 'Floor', 'Unit']) field(m, k, optional(num));
    // These codes can exceed what a number holds, so they are only checked as integers:
    // 12345678901234567890 passes, 1.5 fails.
    for (const k of ['ReferralId', 'GiftId']) field(m, k, optional(checkAnyInteger));
    // Read ahead of the result so that an absent type can stay undefined and fromString sees only
    // real texts; it would turn a name like 'Wood' into 'Other'.
    const structure = field(m, 'StructureType', optional(readText));
    // The owner type goes to fromString even when undefined and comes back as 'Unknown', so
    // ownerType is set where structureType may not be. A design, building or status name has no
    // such fallback and throws.
    return {
      id: field(m, 'Id', readInt),
      numberOfApartmentUnits: field(m, 'NumberOfApartmentUnits', optional(num)),
      billId: field(m, 'BillId', optional(num)),
      ownerFirstName: field(m, 'OwnerFirstName', optional(readText)),
      ownerLastName: field(m, 'OwnerLastName', optional(readText)),
      ownerType: UserType.fromString(field(m, 'OwnerType', optional(readText))),
      designType: SolarDesignType.fromString(field(m, 'DesignType', readText)),
      buildingType: SolarBuildingType.fromString(field(m, 'BuildingType', readText)),
      status: SolarPanelRequestStatus.fromString(field(m, 'Status', readText)),
      structureType: structure === undefined ? undefined : SolarStructureType.fromString(structure),
      buildingAge: field(m, 'BuildingAge', optional(num)),
      structureTypeNote: field(m, 'StructureTypeNote', optional(readText)),
      ownerMobile: field(m, 'OwnerMobile', readInt),
      address: field(m, 'Address', optional(readText)),
      note: field(m, 'Note', optional(readText)),
      loanAllocation: field(m, 'LoanAllocation', optional(readBool)),
    };
  },
};

export const GetSolarsDataModel = {
  /** One unreadable record fails the whole list. */
  fromItems(value: unknown, key?: string): GetSolarsData {
    return { items: readList(value, SolarModel.fromMap, key) };
  },
};

// the file records read as every programme's stored documents do
export const SolarFileModel = StoredFileModel;
export const GetSolarFilesDataModel = StoredFilesModel;
