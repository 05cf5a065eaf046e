/*
 * Turns the parameters of a login request into the JSON map that is sent. The entity supplies four
 * of the values; the application name is fixed in the model, so callers neither pass nor change
 * it.
 */
import type { JsonMap } from '../../../core/utils/json-readers';
import { LoginReqParams } from '../domain/login-req-params';

export class LoginReqParamsModel extends LoginReqParams {
  /** The application that signs in; always the mobile application. */
  readonly loginApp = 'Mobile';

  static fromEntity(p: LoginReqParams): LoginReqParamsModel {
    return new LoginReqParamsModel(p.userName, p.loginType, p.forgotPassword, p.forceOtp);
  }

  toMap(): JsonMap {
    return {
      UserName: this.userName,
      LoginApp: this.loginApp,
      LoginType: this.loginType,
      ForgotPassword: this.forgotPassword,
      ForceOtp: this.forceOtp,
    };
  }
}
