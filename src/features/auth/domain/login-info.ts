import type { UserType } from '../../../core/types/user-type';

export interface LoginInfoFields {
  token: string;
  refreshToken: string;
  /** Expiry of the access token. */
  expireDate: Date;
  /** Expiry of the refresh token. */
  refreshExpireDate: Date;
  password?: string;
  /** The mobile number or company national id typed at sign-in. */
  userName: string;
  userType: UserType;
  /** The user chose biometric unlock. */
  localAuth: boolean;
  hasPassword: boolean;
}

/** What a copy may replace; user name, user type and the biometric choice always stay. */
export type LoginInfoChanges = Partial<
  Pick<
    LoginInfoFields,
    'token' | 'refreshToken' | 'expireDate' | 'refreshExpireDate' | 'password' | 'hasPassword'
  >
>;

/** The sign-in credentials kept on the device between runs. */
export class LoginInfo implements LoginInfoFields {
  readonly token: string;
  readonly refreshToken: string;
  readonly expireDate: Date;
  readonly refreshExpireDate: Date;
  readonly password?: string;
  readonly userName: string;
  readonly userType: UserType;
  readonly localAuth: boolean;
  readonly hasPassword: boolean;

  constructor(f: LoginInfoFields) {
    this.token = f.token;
    this.refreshToken = f.refreshToken;
    this.expireDate = f.expireDate;
    this.refreshExpireDate = f.refreshExpireDate;
    this.password = f.password;
    this.userName = f.userName;
    this.userType = f.userType;
    this.localAuth = f.localAuth;
    this.hasPassword = f.hasPassword;
  }

  get fields(): LoginInfoFields {
    return {
      token: this.token,
      refreshToken: this.refreshToken,
      expireDate: this.expireDate,
      refreshExpireDate: this.refreshExpireDate,
      password: this.password,
      userName: this.userName,
      userType: this.userType,
      localAuth: this.localAuth,
      hasPassword: this.hasPassword,
    };
  }

  copyWith(c: LoginInfoChanges): LoginInfo {
    const f = this.fields;
    return new LoginInfo({
      ...f,
      token: c.token ?? f.token,
      refreshToken: c.refreshToken ?? f.refreshToken,
      expireDate: c.expireDate ?? f.expireDate,
      refreshExpireDate: c.refreshExpireDate ?? f.refreshExpireDate,
      password: c.password ?? f.password,
      hasPassword: c.hasPassword ?? f.hasPassword,
    });
  }
}
