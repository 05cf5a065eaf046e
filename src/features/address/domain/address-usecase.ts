import { registeredInstance } from '../../../core/platform/registry';
import type { AddressEntity } from './address-entity';
import { AddressRepo } from './address-repo';
import type { GetAddressesData } from './get-addresses-data';
import type { GetCitiresData } from './get-citires-data';

/** The customer's addresses, for the account screens and the request wizards. */
export class AddressUsecase {
  constructor(private readonly repo: AddressRepo) {}

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repo: AddressRepo): AddressUsecase {
    return registeredInstance(AddressUsecase, () => new AddressUsecase(repo));
  }

  getAddresses(): Promise<GetAddressesData> {
    return this.repo.getAddresses();
  }

  getProvinces(): Promise<GetCitiresData> {
    return this.repo.getProvinces();
  }

  getCities(provinceId: number): Promise<GetCitiresData> {
    return this.repo.getCities(provinceId);
  }

  addAddress(address: AddressEntity): Promise<void> {
    return this.repo.addAddress(address);
  }

  deleteAddress(id: number): Promise<void> {
    return this.repo.deleteAddress(id);
  }
}
