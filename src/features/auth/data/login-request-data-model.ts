/*
 * Builds the first sign-in step's answer from a JSON map, reading `HasPassword` through `field`
 * and `readBool`.
 */
import { field, readBool, type JsonMap } from '../../../core/utils/json-readers';
import { LoginRequestData } from '../domain/login-request-data';

export class LoginRequestDataModel extends LoginRequestData {
  static fromMap(map: JsonMap): LoginRequestDataModel {
    return new LoginRequestDataModel(field(map, 'HasPassword', readBool));
  }
}
