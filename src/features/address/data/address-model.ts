import {
  field,
  optional,
  readInt,
  readNumber,
  readText,
  type JsonMap,
  type JsonNumber,
} from '../../../core/utils/json-readers';
import { LosslessNumber } from '../../../core/utils/lossless-json';
import { AddressEntity } from '../domain/address-entity';

const text = optional(readText);
const num = optional(readNumber);
const int = optional(readInt);

/** A number as it travels: its own digits, so an integer stays an integer. */
const wire = (n: JsonNumber | undefined) => (n === undefined ? null : new LosslessNumber(n.text));

/** The wire form of an address: read from the list, written by the add request. */
export class AddressModel extends AddressEntity {
  static fromEntity(a: AddressEntity): AddressModel {
    return new AddressModel(a.fields);
  }

  static fromMap(map: JsonMap): AddressModel {
    return new AddressModel({
      nickname: field(map, 'NickName', readText),
      postalCode: field(map, 'PostalCode', readNumber),
      address: field(map, 'Address', readText),
      numberPlate: field(map, 'NumberPlate', text),
      floor: field(map, 'Floor', num),
      unit: field(map, 'Unit', num),
      latitude: field(map, 'Latitude', num),
      longitude: field(map, 'Longitude', num),
      id: field(map, 'Id', int),
      cityName: field(map, 'CityName', text),
      provinceName: field(map, 'ProvinceName', text),
    });
  }

  /** The add request's body: always the nine keys, in this order; absent values as null. */
  toMap(): JsonMap {
    return {
      CityId: this.cityId ?? null,
      NickName: this.nickname,
      PostalCode: wire(this.postalCode),
      Address: this.address,
      NumberPlate: this.numberPlate ?? null,
      Floor: wire(this.floor),
      Unit: wire(this.unit),
      Latitude: wire(this.latitude),
      Longitude: wire(this.longitude),
    };
  }
}
