import { readList, readMap } from '../../../core/utils/json-readers';
import { GetAddressesData } from '../domain/get-addresses-data';
import { AddressModel } from './address-model';

export class GetAddressesDataModel extends GetAddressesData {
  /** The envelope's data: a map with the list under "items", each element an address map. */
  static fromData(data: unknown): GetAddressesDataModel {
    const items = readList(readMap(data).items, (e, key) => AddressModel.fromMap(readMap(e, key)), 'items');
    return new GetAddressesDataModel(items);
  }
}
