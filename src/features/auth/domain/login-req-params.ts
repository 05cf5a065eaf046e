import type { LoginType } from '../../../core/types/login-type';

/** The first step of a sign-in: who signs in, and whether a one-time code is wanted. */
export class LoginReqParams {
  constructor(
    readonly userName: string,
    readonly loginType: LoginType,
    readonly forgotPassword: boolean,
    readonly forceOtp: boolean,
  ) {}
}
