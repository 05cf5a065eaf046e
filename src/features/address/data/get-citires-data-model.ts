import { readList, readMap } from '../../../core/utils/json-readers';
import { GetCitiresData } from '../domain/get-citires-data';
import { CityModel } from './city-model';

export class GetCitiresDataModel extends GetCitiresData {
  /** The envelope's data: a map with the list under "items", each element a province or city map. */
  static fromData(data: unknown): GetCitiresDataModel {
    const items = readList(readMap(data).items, (e, key) => CityModel.fromMap(readMap(e, key)), 'items');
    return new GetCitiresDataModel(items);
  }
}
