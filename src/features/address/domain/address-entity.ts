import type { JsonNumber } from '../../../core/utils/json-readers';

export interface AddressFields {
  /** The customer's title for the address. */
  nickname: string;
  postalCode: JsonNumber;
  address: string;
  numberPlate?: string;
  /** May be negative (a basement). */
  floor?: JsonNumber;
  unit?: JsonNumber;
  /** Degrees. */
  latitude?: JsonNumber;
  longitude?: JsonNumber;
  /** Present on addresses read from the back end. */
  id?: number;
  /** Present only on an address built for the add request. */
  cityId?: number;
  cityName?: string;
  provinceName?: string;
}

/** A postal address of the customer. Numbers keep the form they arrived in. */
export class AddressEntity implements AddressFields {
  readonly nickname: string;
  readonly postalCode: JsonNumber;
  readonly address: string;
  readonly numberPlate?: string;
  readonly floor?: JsonNumber;
  readonly unit?: JsonNumber;
  readonly latitude?: JsonNumber;
  readonly longitude?: JsonNumber;
  readonly id?: number;
  readonly cityId?: number;
  readonly cityName?: string;
  readonly provinceName?: string;

  constructor(f: AddressFields) {
    this.nickname = f.nickname;
    this.postalCode = f.postalCode;
    this.address = f.address;
    this.numberPlate = f.numberPlate;
    this.floor = f.floor;
    this.unit = f.unit;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.id = f.id;
    this.cityId = f.cityId;
    this.cityName = f.cityName;
    this.provinceName = f.provinceName;
  }

  get fields(): AddressFields {
    return {
      nickname: this.nickname,
      postalCode: this.postalCode,
      address: this.address,
      numberPlate: this.numberPlate,
      floor: this.floor,
      unit: this.unit,
      latitude: this.latitude,
      longitude: this.longitude,
      id: this.id,
      cityId: this.cityId,
      cityName: this.cityName,
      provinceName: this.provinceName,
    };
  }

  /** Only an address with a location other than zero can be chosen for a request. */
  get hasLatLng(): boolean {
    return (
      this.latitude !== undefined &&
      this.latitude.value !== 0 &&
      this.longitude !== undefined &&
      this.longitude.value !== 0
    );
  }
}
