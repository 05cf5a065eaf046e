/*
 * Connects the domain's repository contract to the remote source, so that the use case depends on
 * `AddressRepo` alone. Calls are forwarded and their promises returned untouched, rejections
 * included. The one conversion happens when an address is added.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { AddressEntity } from '../domain/address-entity';
import { AddressRepo } from '../domain/address-repo';
import type { GetAddressesData } from '../domain/get-addresses-data';
import type { GetCitiresData } from '../domain/get-citires-data';
import { AddressModel } from './address-model';
import type { AddressRemoteSource } from './address-remote-source';

export class AddressRepoImpl extends AddressRepo {
  constructor(private readonly remote: AddressRemoteSource) {
    super();
  }

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: AddressRemoteSource): AddressRepoImpl {
    return registeredInstance(AddressRepoImpl, () => new AddressRepoImpl(remote));
  }

  getAddresses(): Promise<GetAddressesData> {
    return this.remote.getAddresses();
  }

  getProvinces(): Promise<GetCitiresData> {
    return this.remote.getProvinces();
  }

  getCities(provinceId: number): Promise<GetCitiresData> {
    return this.remote.getCities(provinceId);
  }

  addAddress(address: AddressEntity): Promise<void> {
    // The source needs a model because it calls `toMap`. Entity fields outside the nine request
    // keys, such as `id` and `cityName`, are not sent.
    return this.remote.addAddress(AddressModel.fromEntity(address));
  }

  deleteAddress(id: number): Promise<void> {
    return this.remote.deleteAddress(id);
  }
}
