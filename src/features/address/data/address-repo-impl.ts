import type { AddressEntity } from '../domain/address-entity';
import { AddressRepo } from '../domain/address-repo';
import type { GetAddressesData } from '../domain/get-addresses-data';
import type { GetCitiresData } from '../domain/get-citires-data';
import { AddressModel } from './address-model';
import type { AddressRemoteSource } from './address-remote-source';

export class AddressRepoImpl extends AddressRepo {
  private static made?: AddressRepoImpl;

  constructor(private readonly remote: AddressRemoteSource) {
    super();
  }

  /** The first call creates; later calls give the same object whatever they pass. */
  static instance(remote: AddressRemoteSource): AddressRepoImpl {
    AddressRepoImpl.made ??= new AddressRepoImpl(remote);
    return AddressRepoImpl.made;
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
    return this.remote.addAddress(AddressModel.fromEntity(address));
  }

  deleteAddress(id: number): Promise<void> {
    return this.remote.deleteAddress(id);
  }
}
