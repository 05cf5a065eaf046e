import { UserType } from '../../../core/types/user-type';
import {
  field,
  optional,
  readBool,
  readDate,
  readText,
  type JsonMap,
} from '../../../core/utils/json-readers';
import { LoginInfo } from '../domain/login-info';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO 8601 in local time without an offset, the form the record has always held. */
function localIso(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The stored form of the credentials. */
export class LoginInfoModel extends LoginInfo {
  /** Fails on a missing required key, a value of another type or an unparsable date. */
  static fromMap(map: JsonMap): LoginInfoModel {
    return new LoginInfoModel({
      token: field(map, 'Token', readText),
      refreshToken: field(map, 'RefreshToken', readText),
      expireDate: field(map, 'ExpireDate', readDate),
      refreshExpireDate: field(map, 'RefreshExpireDate', readDate),
      password: field(map, 'Password', optional(readText)),
      userName: field(map, 'UserName', readText),
      userType: UserType.fromString(field(map, 'UserType', optional(readText))),
      localAuth: field(map, 'LocalAuth', readBool),
      hasPassword: field(map, 'HasPassword', readBool),
    });
  }

  static fromEntity(info: LoginInfo): LoginInfoModel {
    return new LoginInfoModel(info.fields);
  }

  /** Keys in the order the record has always been written; "Password" only when one is held. */
  toMap(): JsonMap {
    const map: JsonMap = {
      LocalAuth: this.localAuth,
      HasPassword: this.hasPassword,
      UserName: this.userName,
      UserType: this.userType,
      ExpireDate: localIso(this.expireDate),
      RefreshExpireDate: localIso(this.refreshExpireDate),
      Token: this.token,
      RefreshToken: this.refreshToken,
    };
    if (this.password !== undefined) map.Password = this.password;
    return map;
  }
}
