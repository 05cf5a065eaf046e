/*
 * Builds the token pair of a refreshed session from a JSON map, reading `Token` and `RefreshToken`
 * as text.
 */
import { field, readText, type JsonMap } from '../../../core/utils/json-readers';
import { RefreshTokenData } from '../domain/refresh-token-data';

export class RefreshTokenDataModel extends RefreshTokenData {
  static fromMap(map: JsonMap): RefreshTokenDataModel {
    return new RefreshTokenDataModel(field(map, 'Token', readText), field(map, 'RefreshToken', readText));
  }
}
