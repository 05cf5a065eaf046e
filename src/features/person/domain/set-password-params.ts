import type { VerificationTypes } from './verification-types';

/** A new password and its proof: the one-time code, or the current password. */
export class SetPasswordParams {
  constructor(
    readonly password: string,
    readonly verification: string,
    readonly verificationType: VerificationTypes,
  ) {}
}
