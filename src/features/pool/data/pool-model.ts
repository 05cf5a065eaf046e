/*
 * Turns the decoded JSON of the pool endpoints into the domain's records. A list model takes
 * `items` from the envelope's data and has its record model read the elements; the record model
 * pulls its keys out one after another with the shared JSON readers, and passes status and
 * category texts through their enum's `fromString`. Nothing is caught here, so a throw from a
 * reader ends the whole read and the caller gets no partial list.
 */
import { UserType } from '../../../core/types/user-type';
import {
  checkAnyInteger,
  field,
  optional,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from '../../../core/utils/json-readers';
import { readIsoInstant } from '../../../core/utils/read-iso-date';
import type { Pool, PoolEquipment } from '../domain/pool';
import { PoolEquipmentCategory, PoolRequestStatus } from '../domain/pool-enums';
import type { GetPoolEquipments, GetPoolsData } from '../domain/pool-params';

/**
 * Unwraps the number from the object `readNumber` returns, so that it fits the `(value, key)`
 * shape in which `field` takes its readers.
 */
const num = (v: unknown, key?: string) => readNumber(v, key).value;

export const PoolModel = {
  /**
   * Every key in the back end's order, the ones not kept included: a missing required key or a
   * value of another JSON type fails the record, and with it the list.
   */
  fromMap(value: unknown, key?: string): Pool {
    const m = readMap(value, key);
    const id = field(m, 'Id', readInt);
    // Reads whose result is dropped, like this one, are there for their check: the value does not
    // reach `Pool`, but a bad one still stops the record.
    field(m, 'OwnerId', checkAnyInteger);
    const billId = field(m, 'BillId', readInt);
    UserType.fromString(field(m, 'OwnerType', optional(readText)));
    // Strict: a text outside the status list, such as "Canceled", throws instead of giving a
    // fallback status.
    const status = PoolRequestStatus.fromString(field(m, 'Status', readText));
    field(m, 'OwnerMobile', checkAnyInteger);
    field(m, 'ProvinceName', optional(readText));
    field(m, 'CityName', optional(readText));
    field(m, 'PostalCode', checkAnyInteger);
    const address = field(m, 'Address', optional(readText));
    field(m, 'Latitude', num);
    field(m, 'Longitude', num);
    const note = field(m, 'Note', optional(readText));
    field(m, 'NumberPlate', optional(readText));
    field(m, 'Floor', optional(checkAnyInteger));
    field(m, 'Unit', optional(checkAnyInteger));
    field(m, 'CreationDate', readIsoInstant);
    const dateOfContract = field(m, 'DateOfContract', readIsoInstant);
    const dateOfOperatingLicense = field(m, 'DateOfOperatingLicense', readIsoInstant);
    const power = field(m, 'Power', num);
    field(m, 'OwnerNationalId', checkAnyInteger);
    const ownerName = field(m, 'OwnerName', optional(readText));
    field(m, 'CompanyName', optional(readText));
    field(m, 'ProvinceId', checkAnyInteger);
    field(m, 'CityId', checkAnyInteger);
    field(m, 'NickName', optional(readText));
    field(m, 'GiftId', optional(checkAnyInteger));
    field(m, 'ReferralId', optional(checkAnyInteger));
    return { id, billId, dateOfContract, dateOfOperatingLicense, power, status, note, ownerName, address };
  },
};

export const GetPoolsDataModel = {
  /** The "items" of the envelope's data; one unreadable record fails the whole list. */
  fromMap(value: unknown, key?: string): GetPoolsData {
    // `fromMap` is passed on detached from its object, which works because it names its helpers
    // directly and does not use `this`; keep it so. An `items` that is no list, such as `{}`,
    // fails the read, while an empty list gives no items.
    return { items: readList(readMap(value, key).items, PoolModel.fromMap, 'items') };
  },
};

export const PoolEquipmentModel = {
  /** "Title" is required although the client shows only the code. */
  fromMap(value: unknown, key?: string): PoolEquipment {
    const m = readMap(value, key);
    const id = field(m, 'Id', readInt);
    // Strict like the request's status: a category such as "Battery" fails the catalogue.
    const category = PoolEquipmentCategory.fromString(field(m, 'Category', readText));
    const code = field(m, 'Code', readText);
    field(m, 'Title', readText);
    return { id, category, code };
  },
};

export const GetPoolEquipmentsModel = {
  fromMap(value: unknown, key?: string): GetPoolEquipments {
    return { items: readList(readMap(value, key).items, PoolEquipmentModel.fromMap, 'items') };
  },
};
