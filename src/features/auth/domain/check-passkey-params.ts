import type { PasskeyType } from './passkey-type';

/** The second sign-in step: the password or the one-time code of the user. */
export class CheckPasskeyParams {
  constructor(
    readonly passkeyType: PasskeyType,
    readonly userName: string,
    readonly passkey: string,
  ) {}
}
