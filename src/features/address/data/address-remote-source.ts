/*
 * Turns address operations into back-end requests and their answers into data models. The three
 * reads pass the answer to `readEnvelopeData` together with the function that builds the model, so
 * data of the wrong shape rejects the promise. The two writes wait for their request and resolve
 * with nothing; a caller has to list again to see the effect.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { GetAddressesData } from '../domain/get-addresses-data';
import type { GetCitiresData } from '../domain/get-citires-data';
import type { AddressModel } from './address-model';
import { GetAddressesDataModel } from './get-addresses-data-model';
import { GetCitiresDataModel } from './get-citires-data-model';

/** The address endpoints under "/Address/Client/". */
export class AddressRemoteSource {
  constructor(private readonly client: RemoteDBService) {}

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): AddressRemoteSource {
    return registeredInstance(AddressRemoteSource, () => new AddressRemoteSource(client));
  }

  async getAddresses(): Promise<GetAddressesData> {
    const result = await this.client.getRequest('/Address/Client/GetAddressList');
    // `fromData` is passed without its class, which works because it names the class itself and
    // does not use `this`.
    return readEnvelopeData(result, GetAddressesDataModel.fromData);
  }

  async getProvinces(): Promise<GetCitiresData> {
    const result = await this.client.getRequest('/Address/Client/GetProvinceList');
    return readEnvelopeData(result, GetCitiresDataModel.fromData);
  }

  async getCities(provinceId: number): Promise<GetCitiresData> {
    const result = await this.client.getRequest('/Address/Client/GetCityList', {
      params: { ProvinceId: provinceId },
    });
    return readEnvelopeData(result, GetCitiresDataModel.fromData);
  }

  async addAddress(model: AddressModel): Promise<void> {
    await this.client.postRequest('/Address/Client/AddAddress', { data: model.toMap() });
  }

  async deleteAddress(id: number): Promise<void> {
    // The id map is the second argument itself, not wrapped in `params` or `data` as in the other
    // calls.
    await this.client.deleteRequest('/Address/Client/DeleteAddress', { Id: id });
  }
}
