/*
 * Reads the answer to a passkey check into the domain's data. The user type is read first, because
 * it decides which model reads "UserDetail": an answer without "UserType" gives Unknown, so its
 * detail is read as a company.
 */
import { UserType } from '../../../core/types/user-type';
import { field, optional, readBool, readMap, readText, type JsonMap } from '../../../core/utils/json-readers';
import { LegalPersonModel } from '../../person/domain/legal-person-model';
import { PersonModel } from '../../person/domain/person-model';
import { CheckPasskeyData } from '../domain/check-passkey-data';

export class CheckPasskeyDataModel extends CheckPasskeyData {
  /** The party is a natural person only for the user type Person; every other type reads a company. */
  static fromMap(map: JsonMap): CheckPasskeyDataModel {
    const userType = UserType.fromString(field(map, 'UserType', optional(readText)));
    // The spread passes on a shallow copy, so keys set or removed on it leave the answer's map
    // unchanged.
    const detail = { ...field(map, 'UserDetail', readMap) };
    return new CheckPasskeyDataModel(
      field(map, 'Token', readText),
      field(map, 'RefreshToken', readText),
      field(map, 'UserMode', readText),
      userType,
      userType === 'Person' ? PersonModel.fromMap(detail) : LegalPersonModel.fromMap(detail),
      field(map, 'HasPassword', readBool),
    );
  }
}
