import { JsonFormatError } from '../../../core/utils/json-format-error';
import { field, isAbsent, readInt, readText, type JsonMap } from '../../../core/utils/json-readers';
import { City } from '../domain/city';

/** A province or a city as the back end sends it: a city name, or else a province name. */
export class CityModel extends City {
  static fromMap(map: JsonMap): CityModel {
    const id = field(map, 'Id', readInt);
    const key = isAbsent(map.CityName) ? 'ProvinceName' : 'CityName';
    if (isAbsent(map[key])) throw new JsonFormatError('Expected a text at "CityName" or "ProvinceName"');
    return new CityModel(id, field(map, key, readText));
  }
}
