/*
 * Sets the contract between the address use case and its data source; as an abstract class it
 * exists at run time and can serve as a registry key.
 */
import type { AddressEntity } from './address-entity';
import type { GetAddressesData } from './get-addresses-data';
import type { GetCitiresData } from './get-citires-data';

export abstract class AddressRepo {
  abstract getAddresses(): Promise<GetAddressesData>;
  abstract getProvinces(): Promise<GetCitiresData>;
  abstract getCities(provinceId: number): Promise<GetCitiresData>;
  abstract addAddress(address: AddressEntity): Promise<void>;
  abstract deleteAddress(id: number): Promise<void>;
}
