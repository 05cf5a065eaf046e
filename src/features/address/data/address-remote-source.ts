import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { GetAddressesData } from '../domain/get-addresses-data';
import type { GetCitiresData } from '../domain/get-citires-data';
import type { AddressModel } from './address-model';
import { GetAddressesDataModel } from './get-addresses-data-model';
import { GetCitiresDataModel } from './get-citires-data-model';

/** The address endpoints under "/Address/Client/". */
export class AddressRemoteSource {
  private static made?: AddressRemoteSource;

  constructor(private readonly client: RemoteDBService) {}

  /** The first call creates; later calls give the same object whatever they pass. */
  static instance(client: RemoteDBService): AddressRemoteSource {
    AddressRemoteSource.made ??= new AddressRemoteSource(client);
    return AddressRemoteSource.made;
  }

  async getAddresses(): Promise<GetAddressesData> {
    const result = await this.client.getRequest('/Address/Client/GetAddressList');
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
    await this.client.deleteRequest('/Address/Client/DeleteAddress', { Id: id });
  }
}
